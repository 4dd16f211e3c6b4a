// Test helper: a button labelled "switch theme" that toggles the nearest theme owner, for tests
// that change the theme while something else is on the screen.
import { Pressable, Text } from 'react-native';

import { useTheme } from '#/state/ThemeProvider';

export function ThemeSwitch() {
  const { toggleTheme } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={() => void toggleTheme()}>
      <Text>switch theme</Text>
    </Pressable>
  );
}
