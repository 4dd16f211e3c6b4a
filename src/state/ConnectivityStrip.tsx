import { Animated, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProgressMotion } from '#/platform/progressMotion';
import type { MotionEnds } from '#/platform/progressMotion.types';
import { useTheme } from '#/state/ThemeProvider';
import { fixedColors, fontSizes, space } from '#/state/tokens';

const LOST_TEXT = 'No Internet Connection. Some features may be limited.';
const BACK_TEXT = 'Back Online';

// It fades in as it comes down from above the window's top.
const MOTION: MotionEnds = { opacity: [0, 1], translateY: [-50, 0] };

type Props = {
  online: boolean;
  /** 0 hidden, 1 fully shown, run over `duration` ms. */
  progress: Animated.Value;
  duration: number;
  onLayout(event: LayoutChangeEvent): void;
};

/** The strip that says the link is lost, or back, over everything at the window's top. */
export function ConnectivityStrip({ online, progress, duration, onLayout }: Props) {
  const { colors } = useTheme();
  // Edge to edge the window's top is under the status bar: the strip starts below it.
  const { top } = useSafeAreaInsets();
  const { ref, style } = useProgressMotion(progress, MOTION, duration);
  return (
    <Animated.View
      ref={ref}
      onLayout={onLayout}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[
        styles.banner,
        {
          top,
          backgroundColor: online ? colors.success : colors.error,
        },
        style,
      ]}
    >
      <Text style={styles.text}>{online ? BACK_TEXT : LOST_TEXT}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    paddingVertical: space[10],
    paddingHorizontal: space[16],
  },
  // At 19 bold the words count as large text, for which the loss colours of both looks
  // (#D32F2F, #FF5252) and the light return colour carry white at 3:1 or better. The dark
  // return colour (#69F0AE) carries white at no size, but is only drawn while fading out.
  text: {
    color: fixedColors.bannerText,
    fontSize: fontSizes[19],
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
