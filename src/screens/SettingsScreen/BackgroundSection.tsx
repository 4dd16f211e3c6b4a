import Slider from '@react-native-community/slider';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { assetsImg, backgroundKeys, type BackgroundKey } from '#/content/images';
import { isWeb } from '#/platform/detection';
import {
  OPACITY_MAX,
  OPACITY_MIN,
  OPACITY_STEP,
  opacityAfterKey,
  percentOf,
  toTenth,
} from '#/screens/SettingsScreen/opacity';
import { rowStyles, Section } from '#/screens/SettingsScreen/Section';
import type { SettingsState } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { fontSizes, radii, space } from '#/state/tokens';
import { fonts } from '#/ui/fonts';

// The choices in the picture table's own order, numbered as the user sees them.
const BACKGROUND_OPTIONS = backgroundKeys.map((key, i) => ({
  key,
  title: `Background ${i + 1}`,
  image: assetsImg[key],
}));

// The tiles share nine tenths of one row, whatever their number, and the rest spaces them: a
// fixed share would push a fourth tile onto a row of its own.
const TILE_WIDTH = `${90 / BACKGROUND_OPTIONS.length}%` as const;

type WebKeyEvent = { key: string; preventDefault(): void };

// react-native-web drops accessibilityState, and ARIA allows no "selected" on a button: the
// browser is told the chosen tile is the pressed one.
const webTileProps = (selected: boolean) => (isWeb ? { 'aria-pressed': selected } : {});

export function BackgroundSection({ settings }: { settings: SettingsState }) {
  const { colors } = useTheme();
  const { backgroundImage, setBackgroundImage, backgroundOpacity, setBackgroundOpacity } = settings;
  const percent = percentOf(backgroundOpacity);
  const labelStyle = [fonts.regular, rowStyles.label, { color: colors.textPrimary }];

  const onOpacityKey = (event: WebKeyEvent) => {
    const next = opacityAfterKey(event.key, backgroundOpacity);
    if (next === null) return;
    event.preventDefault();
    if (next !== backgroundOpacity) void setBackgroundOpacity(next);
  };

  // Only react-native-web reads these: a tab stop, the keys, and the value as ARIA attributes
  // (it ignores accessibilityValue, which the native sliders read).
  const webSliderProps = isWeb
    ? {
        focusable: true,
        onKeyDown: onOpacityKey,
        'aria-valuemin': 10,
        'aria-valuemax': 100,
        'aria-valuenow': percent,
        'aria-valuetext': `${percent}%`,
      }
    : {};

  return (
    <Section title="Background" colors={colors}>
      <View style={rowStyles.row}>
        <Text style={labelStyle}>{`Opacity: ${percent}%`}</Text>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={OPACITY_MIN}
        maximumValue={OPACITY_MAX}
        step={OPACITY_STEP}
        value={backgroundOpacity}
        onValueChange={(value) => void setBackgroundOpacity(toTenth(value))}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.divider}
        thumbTintColor={colors.primary}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Background opacity"
        accessibilityValue={{ min: 10, max: 100, now: percent, text: `${percent}%` }}
        {...webSliderProps}
      />
      <Text style={[labelStyle, styles.subLabel]}>Background Image:</Text>
      <View style={styles.tiles}>
        {BACKGROUND_OPTIONS.map((option) => (
          <BackdropTile
            key={option.key}
            option={option}
            selected={option.key === backgroundImage}
            onChoose={(key) => void setBackgroundImage(key)}
          />
        ))}
      </View>
    </Section>
  );
}

function BackdropTile({
  option,
  selected,
  onChoose,
}: {
  option: (typeof BACKGROUND_OPTIONS)[number];
  selected: boolean;
  onChoose: (key: BackgroundKey) => void;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={option.title}
      accessibilityState={{ selected }}
      {...webTileProps(selected)}
      onPress={() => onChoose(option.key)}
      style={[
        styles.tile,
        selected ? { borderWidth: 2, borderColor: colors.primary } : styles.unselected,
      ]}
    >
      <Image source={option.image} style={styles.tileImage} resizeMode="cover" accessible={false} />
      <Text style={[fonts.regular, styles.tileTitle, { color: colors.textPrimary }]}>
        {option.title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
  subLabel: { marginTop: space[12], marginBottom: space[8] },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: TILE_WIDTH, borderRadius: radii[8], overflow: 'hidden' },
  // Same inner box as the bordered tile, so images and titles stay level across the row.
  unselected: { borderWidth: 0, padding: space[2] },
  tileImage: {
    width: '100%',
    height: 80,
    borderTopLeftRadius: radii[6],
    borderTopRightRadius: radii[6],
  },
  tileTitle: { fontSize: fontSizes[12], textAlign: 'center', paddingVertical: space[4] },
});
