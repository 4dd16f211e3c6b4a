import { StyleSheet, Switch, Text, View } from 'react-native';

import { isWeb } from '#/platform/detection';
import { withAlpha } from '#/state/palettes';
import { decreasedFontSize, increasedFontSize } from '#/state/preferenceValues';
import type { SettingsState } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { fixedColors, space } from '#/state/tokens';
import { fonts } from '#/ui/fonts';
import { IconButton } from '#/ui/IconButton';
import { rowStyles, Section } from '#/screens/SettingsScreen/Section';

// Each button with the step the store would take, which is none at the limit.
const SIZE_STEPS = [
  ['remove', 'Decrease text size', 'decreaseFontSize', decreasedFontSize],
  ['add', 'Increase text size', 'increaseFontSize', increasedFontSize],
] as const;

export function AppearanceSection({ settings }: { settings: SettingsState }) {
  const { colors, isDarkMode, toggleTheme } = useTheme();
  // react-native-web colours the "on" thumb from its own prop, not from thumbColor.
  const webSwitchProps = isWeb ? { activeThumbColor: colors.primary } : {};
  const labelStyle = [fonts.regular, rowStyles.label, { color: colors.textPrimary }];

  return (
    <Section title="Appearance" colors={colors}>
      <View style={rowStyles.row}>
        <Text style={labelStyle}>Dark Mode</Text>
        <Switch
          value={isDarkMode}
          onValueChange={() => void toggleTheme()}
          trackColor={{ false: colors.divider, true: withAlpha(colors.primary, 'half') }}
          thumbColor={isDarkMode ? colors.primary : fixedColors.switchThumbOff}
          ios_backgroundColor={colors.divider}
          accessibilityLabel="Dark Mode"
          {...webSwitchProps}
        />
      </View>
      <View style={rowStyles.row}>
        <Text style={labelStyle}>{`Font Size: ${settings.fontSize}`}</Text>
        <View style={styles.sizeButtons}>
          {SIZE_STEPS.map(([icon, label, step, next]) => (
            <IconButton
              key={icon}
              icon={icon}
              label={label}
              onPress={() => void settings[step]()}
              inactive={next(settings.fontSize) === null}
              size={18}
              color={colors.white}
              fill={colors.primary}
              box={36}
              round
            />
          ))}
        </View>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  sizeButtons: { flexDirection: 'row', gap: space[12] },
});
