/*
 * Shows one text for reading, with a size pill and a translate button floating over it and a menu
 * that leads to its meanings. The route's type is turned into a title and sections just after the
 * first frame and kept in state; the reading size comes from the settings, so a press on the pill
 * changes the setting and returns as a new prop. The drawing is split into memoised layers, so
 * that a new size or an opening menu does not prepare the text again. The window's width sets both
 * the button's height and the room below the last line.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { textTitle, verseSections } from '#/content/sectionPlan';
import type { Section, VerseLine } from '#/content/types';
import { afterThisFrame } from '#/platform/firstFrame';
import { EDGE, endSpace, FAB_SIZE, fabBottom } from '#/screens/ChalisaScreen/floatingControls';
import { MeaningMenu } from '#/screens/ChalisaScreen/MeaningMenu';
import { SizeControl } from '#/screens/ChalisaScreen/SizeControl';
import { useMeaningMenu } from '#/screens/ChalisaScreen/useMeaningMenu';
import { keyboardScrollProps } from '#/screens/keyboardScroll';
import { getLineHeight } from '#/screens/lineHeight';
import type { ScreenProps } from '#/screens/routes';
import { VerseLines } from '#/screens/VerseLines';
import { withAlpha } from '#/state/palettes';
import { useSettings } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { fixedColors, space } from '#/state/tokens';
import { BackgroundContainer } from '#/ui/BackgroundContainer';
import { fonts } from '#/ui/fonts';
import { Header } from '#/ui/Header';
import { sectionHeading } from '#/ui/heading';
import { IconButton } from '#/ui/IconButton';
import { LangText } from '#/ui/language';

/**
 * Title and sections are held as one value and replaced together, so a drawing cannot pair one
 * text's title with another's lines.
 */
type Content = { title: string; sections: Section<VerseLine>[] };

/**
 * Used for the first drawing only. When the type changes later, the previous text stays up until
 * the new one is ready.
 */
const EMPTY: Content = { title: '', sections: [] };

type VerseSectionsProps = {
  sections: readonly Section<VerseLine>[];
  fontSize: number;
  textColor: string;
  headingColor: string;
};

/**
 * The end room is kept apart from the text's own props, so a change of window width alone redraws
 * the scroll view but not the verses.
 */
type ReadingTextProps = VerseSectionsProps & { endHeight: number };

/** The text itself; drawn again only when its lines, size or colours change. */
const VerseSections = memo(function VerseSections({
  sections,
  fontSize,
  textColor,
  headingColor,
}: VerseSectionsProps) {
  // Headings stand 4 above the reading size, so 16 gives 20. The array is kept until the size or
  // colour changes, so all sections share one style.
  const headingStyle = useMemo(
    () => [fonts.bold, styles.heading, { color: headingColor, fontSize: fontSize + 4 }],
    [fontSize, headingColor],
  );
  const lineHeight = getLineHeight(fontSize);
  // The index is the key because headings repeat within a text, as the opening and closing दोहा
  // do, and the sections are replaced as a whole, not reordered.
  return sections.map((section, s) => (
    <View key={s} style={styles.section}>
      <LangText {...sectionHeading} style={headingStyle}>
        {section.title}
      </LangText>
      <VerseLines
        lines={section.data}
        fontSize={fontSize}
        lineHeight={lineHeight}
        color={textColor}
      />
    </View>
  ));
});

/** The scrolling text; a size change redraws only this and the pill. */
const ReadingText = memo(function ReadingText({ endHeight, ...props }: ReadingTextProps) {
  // The empty view at the end lets the last line scroll clear of the floating controls: 60 high in
  // a wide window, and in a narrow one as high as the top of the raised button.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      {...keyboardScrollProps('Verses')}
    >
      <VerseSections {...props} />
      <View style={{ height: endHeight }} />
    </ScrollView>
  );
});

export function ChalisaScreen({ navigation, route }: ScreenProps<'ChalisaScreen'>) {
  const { type } = route.params;
  const { colors, highContrast } = useTheme();
  const { fontSize, increaseFontSize, decreaseFontSize } = useSettings();
  const menu = useMeaningMenu(navigation, type);
  const { width } = useWindowDimensions();
  // The button's bottom depends on the window's width, so it is joined to the fixed style here;
  // below NARROW_WIDTH it moves above the pill.
  const fabPlace = useMemo(() => [styles.fab, { bottom: fabBottom(width) }], [width]);

  const [content, setContent] = useState<Content>(EMPTY);

  // One state update for both parts means one redraw. The type comes in as an argument, so this
  // function never changes and the effect below runs again for a new type alone.
  const prepareContent = useCallback((contentType: string) => {
    setContent({ title: textTitle(contentType), sections: verseSections(contentType) });
  }, []);

  // The screen is meant to show once empty and fill in right after, and again only when the
  // text itself changes, so the content is set from an effect on purpose.
  useEffect(() => afterThisFrame(() => prepareContent(type)), [prepareContent, type]);

  // The header's Back is an ordinary pop, so it also passes the menu's beforeRemove listener,
  // which holds it back while the menu is up.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const titleStyle = useMemo(
    () => [styles.underline, { borderBottomColor: colors.primary }],
    [colors.primary],
  );

  // The pill and the button are placed absolutely inside the body, so their distances count from
  // its lower edge, and they come after the scrolling text so that they are drawn over it. The
  // menu stays outside the body.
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
          endHeight={endSpace(width)}
        />

        <SizeControl
          fontSize={fontSize}
          // With more contrast the pill is solid, and dark enough for its white number.
          fill={highContrast ? colors.primaryDark : withAlpha(colors.primary, 'half')}
          ink={colors.white}
          onDecrease={decreaseFontSize}
          onIncrease={increaseFontSize}
        />
        <IconButton
          icon="translate"
          label="View meaning"
          onPress={menu.toggle}
          color={colors.white}
          fill={colors.primary}
          box={FAB_SIZE}
          round
          activeOpacity={0.8}
          style={fabPlace}
        />
      </View>

      <MeaningMenu
        visible={menu.shown}
        colors={colors}
        progress={menu.progress}
        onClose={menu.toggle}
        onChoose={menu.choose}
      />
    </BackgroundContainer>
  );
}

/**
 * The fab style has no bottom of its own and needs the one added in the component. Its elevation
 * draws the shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  underline: { borderBottomWidth: 4, borderStyle: 'solid', paddingBottom: space[4] },
  body: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: space[16], paddingTop: space[8] },
  section: { marginBottom: space[24] },
  heading: { fontWeight: 'bold', textAlign: 'center', marginBottom: space[12] },
  fab: {
    position: 'absolute',
    right: EDGE,
    elevation: 6,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
