import { useState } from 'react';
import { Animated, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '#/state/ThemeProvider';
import { fixedColors, fontSizes, space } from '#/state/tokens';

const LOST_TEXT = 'No Internet Connection. Some features may be limited.';
const BACK_TEXT = 'Back Online';

type Props = {
  online: boolean;
  /** 0 hidden, 1 fully shown. */
  progress: Animated.Value;
  onLayout(event: LayoutChangeEvent): void;
};

/** The strip that says the link is lost, or back, over everything at the window's top. */
export function ConnectivityStrip({ online, progress, onLayout }: Props) {
  const { colors } = useTheme();
  // Edge to edge the window's top is under the status bar: the strip starts below it.
  const { top } = useSafeAreaInsets();
  const [slide] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] }),
  );
  return (
    <Animated.View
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
          opacity: progress,
          transform: [{ translateY: slide }],
        },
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
