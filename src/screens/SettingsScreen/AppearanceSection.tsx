import { useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { isWeb } from '#/platform/detection';
import { afterThisFrame } from '#/platform/firstFrame';
import { rowStyles, Section } from '#/screens/SettingsScreen/Section';
import { withAlpha } from '#/state/palettes';
import { decreasedFontSize, increasedFontSize } from '#/state/preferenceValues';
import type { SettingsState } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { fixedColors, space } from '#/state/tokens';
import { fonts } from '#/ui/fonts';
import { IconButton } from '#/ui/IconButton';
import { marginLayer, touchMargin } from '#/ui/touchArea';

// Each button with the step the store would take, which is none at the limit.
const SIZE_STEPS = [
  ['remove', 'Decrease text size', 'decreaseFontSize', decreasedFontSize],
  ['add', 'Increase text size', 'increaseFontSize', increasedFontSize],
] as const;

// react-native-web's switch is 40 by 20.
const SWITCH_MARGIN = touchMargin(40, 20);

export function AppearanceSection({ settings }: { settings: SettingsState }) {
  const { colors, isDarkMode, toggleTheme } = useTheme();
  // react-native-web colours the "on" thumb from its own prop, not from thumbColor.
  const webSwitchProps = isWeb ? { activeThumbColor: colors.primary } : {};
  const labelStyle = [fonts.regular, rowStyles.label, { color: colors.textPrimary }];
  // The switch flips in the tap's own frame; the whole app takes its new colours right after,
  // once they are stored (or the switch goes back, if they could not be).
  const [flipped, setFlipped] = useState<boolean | null>(null);
  const darkShown = flipped ?? isDarkMode;
  const flip = () => {
    setFlipped(!darkShown);
    afterThisFrame(() => void toggleTheme().finally(() => setFlipped(null)));
  };

  return (
    <Section title="Appearance" colors={colors}>
      <View style={rowStyles.row}>
        <Text style={labelStyle}>Dark Mode</Text>
        <WebTouchMargin onPress={flip}>
          <Switch
            value={darkShown}
            onValueChange={flip}
            trackColor={{ false: colors.divider, true: withAlpha(colors.primary, 'half') }}
            thumbColor={darkShown ? colors.primary : fixedColors.switchThumbOff}
            ios_backgroundColor={colors.divider}
            accessibilityLabel="Dark Mode"
            {...webSwitchProps}
          />
        </WebTouchMargin>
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

/**
 * The phones' switches answer touches around them; the browser's small one is given a margin
 * beneath it that flips it too, while a touch on the switch itself stays the switch's own.
 */
function WebTouchMargin({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  if (!isWeb) return children;
  // react-native-web hands clicks on a plain view to onClick; the types know only the phones'.
  const click = { onClick: onPress } as object;
  return (
    <View style={styles.overNeighbours}>
      <View style={marginLayer(SWITCH_MARGIN)} {...click} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sizeButtons: { flexDirection: 'row', gap: space[12] },
  overNeighbours: { zIndex: 1 },
});
