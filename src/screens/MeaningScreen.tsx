/*
 * Shows a text's verses with their meanings beneath them, under section headings. The route names
 * the text and language, and the first drawing is a light loading view. Once the meanings module
 * is there and that frame has passed, an effect pairs lines with meanings and swaps in title and
 * sections together. Theme and settings bypass that state: they are read while drawing, so a new
 * size or colour shows without preparing the content again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { pairedSections } from '#/content/meaningPlan';
import { isHindi, meaningTitle } from '#/content/sectionPlan';
import type { PairedLine, Section } from '#/content/types';
import { afterThisFrame } from '#/platform/firstFrame';
import { useLazyModule } from '#/platform/lazyModule';
import { keyboardScrollProps } from '#/screens/keyboardScroll';
import { meaningsModule } from '#/screens/laterParts';
import { meaningLineHeights } from '#/screens/lineHeight';
import type { ScreenProps } from '#/screens/routes';
import { withAlpha } from '#/state/palettes';
import { useSettings } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { fontSizes, space } from '#/state/tokens';
import { BackgroundContainer } from '#/ui/BackgroundContainer';
import { fonts } from '#/ui/fonts';
import { Header } from '#/ui/Header';
import { sectionHeading } from '#/ui/heading';
import { hindi, LangText } from '#/ui/language';
import { useTextScale } from '#/ui/textScale';

// One record, so sections, title and the loading flag always change in the same drawing.
type Content = { loading: boolean; title: string; sections: Section<PairedLine>[] };

/**
 * The starting state. The title is empty because the header is drawn during loading too, and would
 * otherwise name a text that is not yet shown.
 */
const LOADING: Content = { loading: true, title: '', sections: [] };

/**
 * Takes the pairing function as an argument because it lives in the lazily loaded module; this
 * file imports just its type, which adds nothing to the code loaded up front.
 */
function prepareContent(type: string, language: unknown, pair: typeof pairedSections): Content {
  return {
    loading: false,
    title: meaningTitle(type, language),
    sections: pair(type, language),
  };
}

export function MeaningScreen({ navigation, route }: ScreenProps<'MeaningScreen'>) {
  const { type, language } = route.params;
  const { colors, highContrast } = useTheme();
  const { fontSize } = useSettings();
  const textScale = useTextScale();
  // The second argument is true when contrast is raised or the system text scale differs from 1,
  // the two cases in which the usual fixed heights are not taken for granted.
  const lines = meaningLineHeights(fontSize, highContrast || textScale !== 1);

  const [content, setContent] = useState<Content>(LOADING);
  // In the browser the meanings may still be on their way: the loading view stays until they are.
  const meanings = useLazyModule(meaningsModule);

  // The loading view must be drawn first, so the content is set from an effect on purpose; new
  // parameters prepare again without bringing the loading view back.
  useEffect(() => {
    // Until the module has loaded there is nothing to pair. Since meanings is a dependency, the
    // effect runs again when it arrives.
    if (!meanings) return;
    // The result is returned so that React receives it as the effect's cleanup, which runs before
    // the next preparation and on unmount. Dropping the return would lose that link.
    return afterThisFrame(() =>
      setContent(prepareContent(type, language, meanings.pairedSections)),
    );
  }, [type, language, meanings]);

  // Sizes hang on the one setting: at 14 the heading is 18, the verse 14 and the meaning 12.
  const headingStyle = { color: colors.primary, fontSize: fontSize + 4 };
  const verseStyle = { color: colors.textPrimary, fontSize, lineHeight: lines.verse };
  // With more contrast the meanings are drawn in the solid accent, which reads on the page.
  const meaningColor = highContrast ? colors.primary : withAlpha(colors.primary, 'strong');
  // The meaning has its own line height, as it is set smaller than the verse. A fixed line height
  // does not follow fontSize by itself, so change the two together.
  const meaningStyle = { color: meaningColor, fontSize: fontSize - 2, lineHeight: lines.meaning };
  // English meanings keep the page's language.
  const meaningLanguage = isHindi(language) ? hindi : null;

  return (
    <BackgroundContainer>
      <Header
        title={content.title}
        showBackButton
        onBackPress={() => navigation.goBack()}
        containerStyle={styles.header}
        titleColor={colors.primary}
        titleStyle={[styles.title, { borderBottomColor: colors.primary }]}
      />
      {content.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.loadingText, { color: colors.primary }]}>Loading meanings...</Text>
        </View>
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          {...keyboardScrollProps('Verses and meanings')}
        >
          {content.sections.map((section, s) => (
            <View key={s} style={styles.section}>
              <LangText {...sectionHeading} style={[fonts.bold, styles.heading, headingStyle]}>
                {section.title}
              </LangText>
              {section.data.map((line, i) => (
                <View key={i} style={styles.contentItem}>
                  <Text {...hindi} selectable style={[fonts.regular, styles.verse, verseStyle]}>
                    {line.text}
                  </Text>
                  {line.meaning ? (
                    <Text
                      {...meaningLanguage}
                      selectable
                      style={[fonts.regular, styles.meaning, meaningStyle]}
                    >
                      {line.meaning}
                    </Text>
                  ) : null}
                </View>
              ))}
            </View>
          ))}
          <View style={styles.end} />
        </ScrollView>
      )}
    </BackgroundContainer>
  );
}

/**
 * The loading view takes the remaining height so that its spinner sits in the middle. The end
 * block is an empty spacer that lets the last meaning scroll clear of the screen's bottom edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  title: {
    borderBottomWidth: 4,
    borderStyle: 'solid',
    paddingBottom: space[4],
    maxWidth: '90%',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: fontSizes[16], marginTop: space[12] },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: space[16], paddingTop: space[8] },
  section: { marginBottom: space[24] },
  heading: { fontWeight: 'bold', textAlign: 'center', marginBottom: space[12] },
  contentItem: { marginBottom: space[16] },
  verse: { textAlign: 'center' },
  meaning: {
    textAlign: 'center',
    fontStyle: 'italic',
    marginTop: space[6],
    marginHorizontal: space[16],
  },
  end: { height: 60 },
});
