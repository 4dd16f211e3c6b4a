import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { releaseNativeSplash } from '#/app/nativeSplash';
import { prepaintLogo, prepaintShownAt } from '#/app/prepaint';
import {
  fadeFrom,
  LOGO_FADE_MS,
  LOGO_SPRING_FRICTION,
  LOGO_START_SCALE,
  logoOpacityAt,
  logoScaleAt,
  MAKER_LINE,
  SPLASH_DURATION_MS,
  SPLASH_FOOTER_SIZE,
  SPLASH_LOGO_SIZE,
  SPLASH_PICTURE_ASPECT,
} from '#/app/splashMotion';
import { assetsImg } from '#/content/images';
import { fetchAppVersion } from '#/platform/appVersion';
import { isWeb } from '#/platform/detection';
import { useNativeDriver } from '#/platform/nativeDriver';
import { versionLabel } from '#/platform/versionLabel';
import brand from '#/state/brand.json';
import { useTheme } from '#/state/ThemeProvider';
import { fixedColors, space } from '#/state/tokens';
import { Emblem } from '#/ui/Emblem';

export { SPLASH_DURATION_MS };

type Props = { onFinish: () => void };

export function SplashScreen({ onFinish }: Props) {
  const { colors } = useTheme();
  const version = useFetchedVersion();
  // The first showing may already have begun in the shell's pre-painted copy of the splash; the
  // first frame then draws the logo where the copy has it.
  const [copyShownAt] = useState(prepaintShownAt);
  const [start] = useState(() => logoStart(copyShownAt));
  const motion = useLogoMotion(start, copyShownAt, onFinish);
  // Where the copy's logo is still there, it stays the one on screen: the logo box below is then
  // an empty stand-in that moves with it, so the page's largest paint remains the copy's.
  const [copyLogo] = useState(() => (copyShownAt === null ? null : prepaintLogo()));
  useLayoutEffect(() => copyLogo?.keep(), [copyLogo]);

  const firstShowing = useRef(true);

  // A new onFinish starts the whole show again; anything else leaves it running.
  useEffect(() => {
    const shownAt = firstShowing.current ? copyShownAt : null;
    firstShowing.current = false;
    if (shownAt === null) {
      copyLogo?.restart();
      const timer = setTimeout(onFinish, SPLASH_DURATION_MS);
      return () => clearTimeout(timer);
    }
    // Counted from the copy's first showing, yet never before this screen's own first frame:
    // a timeout set in a frame callback fires after that frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      const left = SPLASH_DURATION_MS - (performance.now() - shownAt);
      timer = setTimeout(onFinish, Math.max(0, left));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onFinish, copyShownAt, copyLogo]);

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="splash"
      // The first layout means this frame is about to be drawn: the native splash can go.
      onLayout={releaseNativeSplash}
    >
      <Image source={assetsImg.splashImg} style={styles.backdrop} accessible={false} />
      <LogoBox motion={motion} start={start}>
        {copyLogo ? (
          <View style={styles.logo} accessibilityRole="image" accessibilityLabel={brand.name} />
        ) : (
          <Emblem style={styles.logo} />
        )}
      </LogoBox>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{versionLabel(version)}</Text>
        <Text style={styles.footerText}>{MAKER_LINE}</Text>
      </View>
    </View>
  );
}

type LogoStart = { opacity: number; scale: number };
type LogoMotion = { opacity: Animated.Value; scale: Animated.Value };

function logoMotion(start: LogoStart): LogoMotion {
  return { opacity: new Animated.Value(start.opacity), scale: new Animated.Value(start.scale) };
}

/**
 * The logo's motion, started with the show (and again with every new onFinish): from its start,
 * or where the pre-painted copy has it. On the phones the first frame draws the logo still at its
 * start and the animation library runs just after it, so the start does not wait for it; the
 * motion begins with the next frame. The web moves the logo from the first frame, over its copy.
 */
function useLogoMotion(start: LogoStart, copyShownAt: number | null, onFinish: () => void) {
  const [motion, setMotion] = useState(() => (isWeb ? logoMotion(start) : null));
  useEffect(() => {
    // The second drawing at once is the point: the first went out without the library.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (motion === null) setMotion(logoMotion(start));
  }, [motion, start]);

  const pickUpAt = useRef(copyShownAt);
  useEffect(() => {
    if (motion === null) return;
    const { opacity, scale } = motion;
    const shownAt = pickUpAt.current;
    pickUpAt.current = null;
    if (shownAt === null) {
      opacity.setValue(0);
      scale.setValue(LOGO_START_SCALE);
      const intro = Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: LOGO_FADE_MS, useNativeDriver }),
        Animated.spring(scale, { toValue: 1, friction: LOGO_SPRING_FRICTION, useNativeDriver }),
      ]);
      intro.start();
      return () => intro.stop();
    }
    const intro = continueIntro(opacity, scale, performance.now() - shownAt);
    intro.start();
    return () => intro.stop();
  }, [motion, onFinish]);

  return motion;
}

/** The logo's box: still at its start until its motion is there, then moved by it. */
function LogoBox({
  motion,
  start,
  children,
}: {
  motion: LogoMotion | null;
  start: LogoStart;
  children: ReactNode;
}) {
  if (motion === null) {
    const still = { opacity: start.opacity, transform: [{ scale: start.scale }] };
    // Unseen at no opacity, the picture waits for the motion's frame.
    return <View style={[styles.logoBox, still]}>{start.opacity > 0 ? children : null}</View>;
  }
  const moving = { opacity: motion.opacity, transform: [{ scale: motion.scale }] };
  return <Animated.View style={[styles.logoBox, moving]}>{children}</Animated.View>;
}

/** The app's version once fetchAppVersion answers, stored only if the screen is still there. */
function useFetchedVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    fetchAppVersion().then(
      (answer) => {
        if (shown) setVersion(answer);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

/** Where the logo stands when first drawn: at its start, or where the pre-painted copy has it. */
function logoStart(shownAt: number | null): LogoStart {
  if (shownAt === null) return { opacity: 0, scale: LOGO_START_SCALE };
  const elapsed = performance.now() - shownAt;
  return { opacity: logoOpacityAt(elapsed), scale: logoScaleAt(elapsed).value };
}

/** The fade and the spring, picked up `elapsed` ms in, exactly where the pre-painted copy is. */
function continueIntro(opacity: Animated.Value, scale: Animated.Value, elapsed: number) {
  const fade = fadeFrom(elapsed);
  const spring = logoScaleAt(elapsed);
  opacity.setValue(fade.value);
  scale.setValue(spring.value);
  return Animated.parallel([
    Animated.timing(opacity, {
      toValue: 1,
      duration: fade.duration,
      easing: fade.easing,
      useNativeDriver,
    }),
    Animated.spring(scale, {
      toValue: 1,
      friction: LOGO_SPRING_FRICTION,
      velocity: spring.velocity,
      useNativeDriver,
    }),
  ]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The size is set as well as the edges: the web would otherwise use the picture's own size.
  // Standing on the screen's foot, at least as tall as the picture is at the screen's width, it
  // is cropped from the top only, so its dark foot is always under the footer, in a wide window
  // as much as in a tall one (where it just fills the screen).
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: 'auto',
    minHeight: '100%',
    aspectRatio: SPLASH_PICTURE_ASPECT,
  },
  logoBox: { width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE },
  logo: { width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE },
  footer: { position: 'absolute', bottom: space[20], left: 0, right: 0, alignItems: 'center' },
  // A dark halo keeps the grey lines legible over the warm foot of the picture.
  footerText: {
    fontSize: SPLASH_FOOTER_SIZE,
    color: fixedColors.splashFooter,
    textAlign: 'center',
    textShadowColor: fixedColors.textHalo,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
