/*
 * Shows one verse text, picked by the route's `type`, and offers its meaning in two languages. An
 * effect turns `type` into a title and sections held in state, which flow down to the header and
 * the memoized scrolling text, while size and colours come from the settings and theme hooks. One
 * flag and one animated value drive the menu: the flag keeps its layer mounted and the value fades
 * and shifts its box. The translate button, overlay, menu items and back requests all go through
 * the same toggle, so the flag and the animation change together.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { fonts } from '#/app/fonts';
import { Icon } from '#/app/Icon';
import type { ScreenProps } from '#/app/navigation';
import { textTitle, verseSections } from '#/content/sectionPlan';
import type { MeaningLanguage, Section, VerseLine } from '#/content/types';
import type { Palette } from '#/state/palettes';
import { useNativeDriver } from '#/platform/nativeDriver';
import { useSettings } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { BackgroundContainer } from '#/screens/BackgroundContainer';
import { Header } from '#/screens/Header';
import { keyboardScrollProps } from '#/screens/keyboardScroll';
import { getLineHeight } from '#/screens/lineHeight';
import { VerseLines } from '#/screens/VerseLines';

type Content = { title: string; sections: Section<VerseLine>[] };

/**
 * One shared object for the first drawing, so it must not be mutated. Its empty section list makes
 * the verse area draw no sections until the effect has run.
 */
const EMPTY: Content = { title: '', sections: [] };
/**
 * Milliseconds, used for both opening and closing.
 */
const MENU_DURATION = 200;
/**
 * Links the modal's `aria-labelledby` to the title's `nativeID`; the dialog loses its accessible
 * name if the two differ.
 */
const MENU_TITLE_ID = 'meaning-menu-title';

/**
 * Shared by the scroll container and the text inside it, which receives these props unchanged.
 * `memo` compares `sections` by reference, so a rebuilt array redraws the text even when its
 * verses are equal.
 */
type VerseSectionsProps = {
  sections: readonly Section<VerseLine>[];
  fontSize: number;
  textColor: string;
  headingColor: string;
};

/** The text itself; drawn again only when its lines, size or colours change. */
const VerseSections = memo(function VerseSections({
  sections,
  fontSize,
  textColor,
  headingColor,
}: VerseSectionsProps) {
  // Headings follow the reading size at 4 above it: verses at 18 give headings at 22.
  const headingStyle = useMemo(
    () => [fonts.bold, styles.heading, { color: headingColor, fontSize: fontSize + 4 }],
    [fontSize, headingColor],
  );
  const lineHeight = getLineHeight(fontSize);
  // The index serves as key because sections have no other identity here and are only replaced as
  // a whole list.
  return sections.map((section, s) => (
    <View key={s} style={styles.section}>
      <Text accessibilityRole="header" style={headingStyle}>
        {section.title}
      </Text>
      <VerseLines
        lines={section.data}
        fontSize={fontSize}
        lineHeight={lineHeight}
        color={textColor}
      />
    </View>
  ));
});

type SizeControlProps = {
  fontSize: number;
  /**
   * Arrives with '80' appended as its alpha byte, 128 of 255 or about half opaque, so the verses
   * show through the pill.
   */
  fill: string;
  ink: string;
  /**
   * The button drops the returned promise with `void`, so a press waits for nothing; the number
   * changes when a new `fontSize` comes down.
   */
  onDecrease: () => Promise<void>;
  onIncrease: () => Promise<void>;
};

/** The floating pill: the size and the two buttons that change it. */
const SizeControl = memo(function SizeControl({
  fontSize,
  fill,
  ink,
  onDecrease,
  onIncrease,
}: SizeControlProps) {
  // The polite live region lets a screen reader announce the new size while focus stays on the
  // button that was pressed.
  return (
    <View style={[styles.fontControls, { backgroundColor: fill }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Decrease text size"
        onPress={() => void onDecrease()}
        style={styles.sizeButton}
      >
        <Icon name="remove" size={24} color={ink} style={styles.onPill} />
      </TouchableOpacity>
      <Text
        accessibilityLabel={`Text size ${fontSize}`}
        accessibilityLiveRegion="polite"
        style={[fonts.bold, styles.sizeText, styles.onPill, { color: ink }]}
      >
        {fontSize}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Increase text size"
        onPress={() => void onIncrease()}
        style={styles.sizeButton}
      >
        <Icon name="add" size={24} color={ink} style={styles.onPill} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * Its `onPress` changes identity when the menu flag flips, so it redraws then, but a size change
 * alone leaves its props equal.
 */
const TranslateButton = memo(function TranslateButton({
  fill,
  ink,
  onPress,
}: {
  fill: string;
  ink: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="View meaning"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: fill }]}
    >
      <Icon name="translate" size={24} color={ink} />
    </TouchableOpacity>
  );
});

/** The scrolling text; a size change redraws only this and the pill. */
const ReadingText = memo(function ReadingText(props: VerseSectionsProps) {
  // The spacer after the verses lets the last lines scroll clear of the floating controls. The
  // final section's margin of 24 plus 60 gives 84, more than the 72 that the round button reaches
  // up (16 + 56).
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      {...keyboardScrollProps}
    >
      <VerseSections {...props} />
      <View style={styles.end} />
    </ScrollView>
  );
});

type MeaningMenuProps = {
  /**
   * Has to stay true through the closing fade: with `animationType` "none" the modal disappears as
   * soon as this turns false.
   */
  visible: boolean;
  /**
   * `primary` must be in #RRGGBB form, because '30' is appended to it as an alpha byte for the
   * rule under the first item: 48 of 255, about 19%.
   */
  colors: Palette;
  /**
   * Used directly as the box's opacity, 0 hidden and 1 fully shown.
   */
  progress: Animated.Value;
  boxShift: Animated.AnimatedInterpolation<number>;
  onClose: () => void;
  /**
   * The innermost touchable takes the press, so choosing an item does not also trigger the
   * overlay's `onPress`. Closing the menu is therefore left to this callback.
   */
  onChoose: (language: MeaningLanguage) => void;
};

const MeaningMenu = memo(function MeaningMenu({
  visible,
  colors,
  progress,
  boxShift,
  onClose,
  onChoose,
}: MeaningMenuProps) {
  // Null until the modal has mounted its content, hence the optional call in `onFocus`.
  const firstItem = useRef<View>(null);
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
          testID="meaning-options"
          style={[
            styles.meaningOptionsContainer,
            {
              backgroundColor: colors.background,
              opacity: progress,
              transform: [{ translateY: boxShift }],
            },
          ]}
        >
          <Text
            nativeID={MENU_TITLE_ID}
            style={[fonts.bold, styles.menuTitle, { color: colors.primary }]}
          >
            अर्थ देखें / View Meaning
          </Text>
          <TouchableOpacity
            ref={firstItem}
            accessibilityRole="button"
            onPress={() => onChoose('hindi')}
            style={[styles.menuItem, { borderBottomColor: colors.primary + '30' }]}
          >
            <Text style={[fonts.regular, styles.menuItemText, { color: colors.textPrimary }]}>
              हिंदी में अर्थ
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onChoose('english')}
            style={styles.menuItem}
          >
            <Text style={[fonts.regular, styles.menuItemText, { color: colors.textPrimary }]}>
              Meaning in English
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </Pressable>
    </Modal>
  );
});

export function ChalisaScreen({ navigation, route }: ScreenProps<'ChalisaScreen'>) {
  const { type } = route.params;
  const { colors } = useTheme();
  const { fontSize, increaseFontSize, decreaseFontSize } = useSettings();

  const [content, setContent] = useState<Content>(EMPTY);
  // True from the opening tap until a closing animation has ended, so it also covers the fade-out.
  const [menuShown, setMenuShown] = useState(false);
  // The lazy initializer creates the value once and no setter is kept, so every animation and
  // style works on the same instance.
  const [progress] = useState(() => new Animated.Value(0));
  // Halfway through, at 0.5, the box sits 10 below its resting place; at 1 it has arrived.
  const boxShift = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }),
    [progress],
  );

  // Title and sections are set in one update so that they never belong to different texts. The
  // empty dependency list keeps the function stable, which leaves `type` as the effect's only real
  // trigger.
  const prepareContent = useCallback((contentType: string) => {
    setContent({ title: textTitle(contentType), sections: verseSections(contentType) });
  }, []);

  // The screen is meant to show once empty and fill in right after, and again only when the
  // text itself changes, so the content is set from an effect on purpose.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    prepareContent(type);
  }, [prepareContent, type]);

  // Decides from the flag as it stood at the last drawing. A new animation of `progress` stops
  // the running one, whose end callback then fires at once: that is how a second close removes
  // the layer immediately, and why opening has no end action.
  const toggleMeaningOptions = useCallback(() => {
    if (!menuShown) {
      // Mounts the layer while `progress` starts from its hidden end, so the fade-in has something
      // to show.
      setMenuShown(true);
      Animated.timing(progress, { toValue: 1, duration: MENU_DURATION, useNativeDriver }).start();
    } else {
      // The flag drops only in the end callback; dropping it here would cut off the fade.
      Animated.timing(progress, { toValue: 0, duration: MENU_DURATION, useNativeDriver }).start(
        () => setMenuShown(false),
      );
    }
  }, [menuShown, progress]);

  const navigateToMeaningScreen = useCallback(
    (language: MeaningLanguage) => {
      // Menu items are drawn only while the flag is true, so this takes the closing branch.
      // Without it the menu would still be open on returning from the meaning.
      toggleMeaningOptions();
      navigation.navigate('MeaningScreen', { type, language });
    },
    [navigation, toggleMeaningOptions, type],
  );

  // A back request (the browser's Back, a pop from elsewhere) closes an open menu instead of
  // leaving; on Android the modal's onRequestClose already takes the hardware back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The effect subscribes again whenever the flag changes, so the handler sees its current
        // value, and `addListener` returns the unsubscribe function that serves as cleanup.
        if (menuShown) {
          // The blocked request is not replayed after the menu closes; leaving takes another one.
          event.preventDefault();
          toggleMeaningOptions();
        }
      }),
    [navigation, menuShown, toggleMeaningOptions],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const titleStyle = useMemo(
    () => [styles.underline, { borderBottomColor: colors.primary }],
    [colors.primary],
  );

  // The pill and the round button follow the text inside the body and are positioned absolutely,
  // so they float over it without taking room from it.
  return (
    <BackgroundContainer>
      <Header
        title={content.title}
        showBackButton
        onBackPress={goBack}
        containerStyle={styles.header}
        titleColor={colors.primary}
        rightIconColor={colors.primary}
        titleStyle={titleStyle}
      />
      <View style={styles.body}>
        <ReadingText
          sections={content.sections}
          fontSize={fontSize}
          textColor={colors.textPrimary}
          headingColor={colors.primary}
        />

        <SizeControl
          fontSize={fontSize}
          fill={colors.primary + '80'}
          ink={colors.white}
          onDecrease={decreaseFontSize}
          onIncrease={increaseFontSize}
        />
        <TranslateButton fill={colors.primary} ink={colors.white} onPress={toggleMeaningOptions} />
      </View>

      <MeaningMenu
        visible={menuShown}
        colors={colors}
        progress={progress}
        boxShift={boxShift}
        onClose={toggleMeaningOptions}
        onChoose={navigateToMeaningScreen}
      />
    </BackgroundContainer>
  );
}

/**
 * Components above can use these styles because they read them only when rendering. The pill is
 * centred by `left` 50% minus half its width: on a body 400 wide it spans 120 to 280, clear of the
 * round button starting at 328.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  underline: { borderBottomWidth: 4, borderStyle: 'solid', paddingBottom: 4 },
  body: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingTop: 8 },
  section: { marginBottom: 24 },
  heading: { fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  end: { height: 60 },
  fontControls: {
    position: 'absolute',
    bottom: 16,
    left: '50%',
    marginLeft: -80,
    width: 160,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  sizeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sizeText: { width: 36, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  // The pill is see-through, so verse text passes under its white marks; a soft shadow keeps
  // them legible over it.
  onPill: {
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  fab: {
    position: 'absolute',
    bottom: 16,
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  meaningOptionsContainer: { width: '80%', borderRadius: 12, overflow: 'hidden' },
  menuTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', padding: 16 },
  menuItem: { borderBottomWidth: 1, paddingVertical: 16, paddingHorizontal: 12 },
  menuItemText: { fontSize: 16, textAlign: 'center' },
});
