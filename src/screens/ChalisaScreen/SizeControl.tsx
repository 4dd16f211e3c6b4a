import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWeb } from '#/platform/detection';
import { PILL_HEIGHT, PILL_WIDTH } from '#/screens/ChalisaScreen/floatingControls';
import { decreasedFontSize, increasedFontSize } from '#/state/preferenceValues';
import { fixedColors, fontSizes, space } from '#/state/tokens';
import { fonts } from '#/ui/fonts';
import { IconButton } from '#/ui/IconButton';

// A browser names a bare text by its content alone, so the number is made a status, whose name
// is its label; what a polite live region reads out is its content, so that says the words too,
// unseen.
const webStatus = isWeb ? { role: 'status' as const } : null;
const SIZE_WORDS = 'Text size ';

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
        {...webStatus}
        maxFontSizeMultiplier={NUMBER_MAX_SCALE}
        style={[fonts.bold, styles.size, styles.onPill, { color: ink }]}
      >
        {isWeb ? <Text style={styles.unseen}>{SIZE_WORDS}</Text> : null}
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
  // Read, not drawn: out of the flow and clipped to nothing.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  } as object,
  size: { width: 36, fontSize: fontSizes[16], fontWeight: 'bold', textAlign: 'center' },
  // The pill is see-through, so verse text passes under its white marks; a soft shadow keeps
  // them legible over it.
  onPill: {
    textShadowColor: fixedColors.pillHalo,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
