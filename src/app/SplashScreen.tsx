import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { assetsImg } from '#/content/images';
import { releaseNativeSplash } from '#/app/nativeSplash';
import { fetchAppVersion } from '#/platform/appVersion';
import { useNativeDriver } from '#/platform/nativeDriver';
import { useTheme } from '#/state/ThemeProvider';

export const SPLASH_DURATION_MS = 2500;

type Props = { onFinish: () => void };

export function SplashScreen({ onFinish }: Props) {
  const { colors } = useTheme();
  const [version, setVersion] = useState('');
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.3));

  // fetchVersion: the answer is stored only if the screen is still there.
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

  // A new onFinish starts the whole show again; anything else leaves it running.
  useEffect(() => {
    opacity.setValue(0);
    scale.setValue(0.3);
    const intro = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver }),
    ]);
    intro.start();
    const timer = setTimeout(onFinish, SPLASH_DURATION_MS);
    return () => {
      clearTimeout(timer);
      intro.stop();
    };
  }, [onFinish, opacity, scale]);

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="splash"
      // The first layout means this frame is about to be drawn: the native splash can go.
      onLayout={releaseNativeSplash}
    >
      <Image source={assetsImg.splashImg} style={styles.backdrop} accessible={false} />
      <Animated.View style={[styles.logoBox, { opacity, transform: [{ scale }] }]}>
        <Image
          source={assetsImg.mainLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Stavora"
        />
      </Animated.View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{`Version ${version}`}</Text>
        <Text style={styles.footerText}>Made With 💗 By Tarvelo Apps</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The size is set as well as the edges: the web would otherwise use the picture's own size.
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logoBox: { width: 150, height: 150 },
  logo: { width: 150, height: 150 },
  footer: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  // A dark halo keeps the grey lines legible over the warm foot of the picture.
  footerText: {
    fontSize: 14,
    color: '#888',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
