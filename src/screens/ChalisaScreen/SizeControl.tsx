import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '#/ui/fonts';
import { PILL_HEIGHT, PILL_WIDTH } from '#/screens/ChalisaScreen/floatingControls';
import { IconButton } from '#/ui/IconButton';
import { decreasedFontSize, increasedFontSize } from '#/state/preferenceValues';
import { fixedColors, fontSizes, space } from '#/state/tokens';

// The pill keeps its size, so its number grows only as far as two digits still fit in it.
const NUMBER_MAX_SCALE = 1.3;

type SizeControlProps = {
  fontSize: number;
  fill: string;
  ink: string;
  onDecrease: () => Promise<void>;
  onIncrease: () => Promise<void>;
};

/** The floating pill: the size and the two buttons that change it. */
export const SizeControl = memo(function SizeControl({
  fontSize,
  fill,
  ink,
  onDecrease,
  onIncrease,
}: SizeControlProps) {
  // Each button says it does nothing at its limit, where its step gives no size.
  const step = (
    icon: 'remove' | 'add',
    label: string,
    next: typeof decreasedFontSize,
    press: () => Promise<void>,
  ) => (
    <IconButton
      icon={icon}
      label={label}
      onPress={() => void press()}
      inactive={next(fontSize) === null}
      color={ink}
      iconStyle={styles.onPill}
    />
  );
  return (
    <View style={[styles.pill, { backgroundColor: fill }]}>
      {step('remove', 'Decrease text size', decreasedFontSize, onDecrease)}
      <Text
        accessibilityLabel={`Text size ${fontSize}`}
        accessibilityLiveRegion="polite"
        maxFontSizeMultiplier={NUMBER_MAX_SCALE}
        style={[fonts.bold, styles.size, styles.onPill, { color: ink }]}
      >
        {fontSize}
      </Text>
      {step('add', 'Increase text size', increasedFontSize, onIncrease)}
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: space[16],
    left: '50%',
    marginLeft: -PILL_WIDTH / 2,
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  size: { width: 36, fontSize: fontSizes[16], fontWeight: 'bold', textAlign: 'center' },
  // The pill is see-through, so verse text passes under its white marks; a soft shadow keeps
  // them legible over it.
  onPill: {
    textShadowColor: fixedColors.pillHalo,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
