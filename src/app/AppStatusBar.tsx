import { StatusBar } from 'react-native';

import { useTheme } from '#/state/ThemeProvider';

/** The bar's background is `primaryDark`; its clock and icons are light in the dark look. */
export function AppStatusBar() {
  const { colors, isDarkMode } = useTheme();
  return (
    <StatusBar
      backgroundColor={colors.primaryDark}
      barStyle={isDarkMode ? 'light-content' : 'dark-content'}
    />
  );
}
