import { memo, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MeaningLanguage } from '#/content/types';
import { useProgressMotion } from '#/platform/progressMotion';
import type { MotionEnds } from '#/platform/progressMotion.types';
import { MENU_DURATION } from '#/screens/ChalisaScreen/useMeaningMenu';
import { type Palette, withAlpha } from '#/state/palettes';
import { fixedColors, fontSizes, radii, space } from '#/state/tokens';
import { COLUMN_MAX_WIDTH } from '#/ui/column';
import { fonts } from '#/ui/fonts';
import { hindi, LangText } from '#/ui/language';

const MENU_TITLE_ID = 'meaning-menu-title';
// The box rises from 20 below into place as it fades in.
const MOTION: MotionEnds = { opacity: [0, 1], translateY: [20, 0] };

type MeaningMenuProps = {
  visible: boolean;
  colors: Palette;
  /** 0 hidden, 1 fully shown. */
  progress: Animated.Value;
  onClose: () => void;
  onChoose: (language: MeaningLanguage) => void;
};

/** The layer over the reading screen that offers the meanings in Hindi or English. */
export const MeaningMenu = memo(function MeaningMenu({
  visible,
  colors,
  progress,
  onClose,
  onChoose,
}: MeaningMenuProps) {
  const firstItem = useRef<View>(null);
  const { ref: boxRef, style: boxMotion } = useProgressMotion(progress, MOTION, MENU_DURATION);
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onClose}
      aria-labelledby={MENU_TITLE_ID}
    >
      {/* Every tap outside the two items, on the box and its title too, closes the menu.
              The web's focus trap hands focus to the first focusable element it finds, which is
              this overlay: it is no tab stop and passes that focus on to the first item. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
        onFocus={() => firstItem.current?.focus()}
        onPress={onClose}
        style={styles.overlay}
        testID="meaning-menu-overlay"
      >
        <Animated.View
          ref={boxRef}
          testID="meaning-options"
          style={[styles.box, { backgroundColor: colors.background }, boxMotion]}
        >
          <LangText
            nativeID={MENU_TITLE_ID}
            style={[fonts.bold, styles.title, { color: colors.primary }]}
          >
            अर्थ देखें / View Meaning
          </LangText>
          <TouchableOpacity
            ref={firstItem}
            accessibilityRole="button"
            {...hindi}
            onPress={() => onChoose('hindi')}
            style={[styles.item, { borderBottomColor: withAlpha(colors.primary, 'faint') }]}
          >
            <Text
              {...hindi}
              style={[fonts.regular, styles.itemText, { color: colors.textPrimary }]}
            >
              हिंदी में अर्थ
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onChoose('english')}
            style={styles.item}
          >
            <Text style={[fonts.regular, styles.itemText, { color: colors.textPrimary }]}>
              Meaning in English
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: fixedColors.menuOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The layer covers the whole window; the box keeps the share it has of the screens' column.
  box: {
    width: '80%',
    maxWidth: 0.8 * COLUMN_MAX_WIDTH,
    borderRadius: radii[12],
    overflow: 'hidden',
  },
  title: { fontSize: fontSizes[18], fontWeight: 'bold', textAlign: 'center', padding: space[16] },
  item: { borderBottomWidth: 1, paddingVertical: space[16], paddingHorizontal: space[12] },
  itemText: { fontSize: fontSizes[16], textAlign: 'center' },
});
