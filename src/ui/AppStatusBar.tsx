import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '#/state/ThemeProvider';

/** The bar's clock and icons: light in the dark look, dark in the light one. */
export function AppStatusBar() {
  const { colors, isDarkMode } = useTheme();
  return (
    <StatusBar
      backgroundColor={colors.primaryDark}
      barStyle={isDarkMode ? 'light-content' : 'dark-content'}
    />
  );
}

/**
 * The bar's background. Edge to edge (Android's default, and iOS) the bar is transparent and
 * ignores `backgroundColor`, so the app paints its own strip of the top inset's height behind
 * it. Both icon colours stay readable on `primaryDark` (about 5:1 dark, 4:1 light).
 */
export function StatusBarInset() {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  if (top <= 0) return null;
  return (
    <View
      testID="status-bar-inset"
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[styles.inset, { height: top, backgroundColor: colors.primaryDark }]}
    />
  );
}

const styles = StyleSheet.create({
  inset: { position: 'absolute', top: 0, left: 0, right: 0 },
});
