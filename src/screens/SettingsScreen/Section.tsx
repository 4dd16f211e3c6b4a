/*
 * Supplies the shared building blocks of the settings sections: a titled block closed by a
 * divider, a pressable link row, and the row styles that other sections lay their own controls out
 * with. Colours arrive as a palette from the caller and are merged over the static sizes at each
 * drawing, so a theme change reaches these parts through their props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Palette } from '#/state/palettes';
import { fontSizes, space } from '#/state/tokens';
import { fonts } from '#/ui/fonts';
import { sectionHeading } from '#/ui/heading';
import { Icon } from '#/ui/Icon';

export function Section({
  title,
  colors,
  children,
}: {
  title: string;
  colors: Palette;
  children: ReactNode;
}) {
  // The heading props are spread before `style`, so the style given here wins over one they might
  // carry.
  return (
    <View style={[styles.section, { borderBottomColor: colors.divider }]}>
      <Text
        {...sectionHeading}
        style={[fonts.bold, styles.sectionTitle, { color: colors.textPrimary }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Support rows start their action and return at once: the action reports its own failure. */
export function LinkRow({
  label,
  onPress,
  colors,
}: {
  label: string;
  /**
   * The row drops this promise with `void`, so a rejection would go unhandled, and a second press
   * starts the action again even while the first is pending.
   */
  onPress: () => Promise<void>;
  colors: Palette;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void onPress()}
      style={rowStyles.row}
    >
      <Text style={[fonts.regular, rowStyles.label, { color: colors.textPrimary }]}>{label}</Text>
      <Icon name="chevron-right" size={24} color={colors.textSecondary} />
    </TouchableOpacity>
  );
}

/** The row and label every section lays its controls out in. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: space[6],
  },
  label: { fontSize: fontSizes[16], flexShrink: 1 },
});

const styles = StyleSheet.create({
  section: { paddingVertical: space[16], borderBottomWidth: 1 },
  sectionTitle: { fontSize: fontSizes[18], fontWeight: 'bold', marginBottom: space[8] },
});
