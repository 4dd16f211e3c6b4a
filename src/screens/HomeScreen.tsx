/*
 * Draws Home: an emblem that acts as the heading, above a scrolling list of picture cards. The
 * screen reads theme, settings and navigation, and hands the list plain values and one callback.
 * Because the list is memoised, a redraw of the screen leaves the cards alone while those props
 * are unchanged. A press travels the other way: the card's parseData goes to the callback, which
 * puts it in the reading screen's route as its type.
 */
import { memo, useCallback, useDeferredValue } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { cardData, type Card } from '#/content/cards';
import type { ContentType } from '#/content/types';
import { screenScrollProps } from '#/screens/keyboardScroll';
import { useAppNavigation } from '#/screens/routes';
import brand from '#/state/brand.json';
import { useSettings } from '#/state/SettingsProvider';
import { useTheme } from '#/state/ThemeProvider';
import { contrastLayers, fixedColors, radii, space } from '#/state/tokens';
import { AppStatusBar } from '#/ui/AppStatusBar';
import { BackgroundContainer } from '#/ui/BackgroundContainer';
import { Emblem } from '#/ui/Emblem';
import { fonts } from '#/ui/fonts';
import { Header } from '#/ui/Header';
import { titleHeading } from '#/ui/heading';
import { hasDevanagari, hindi, LangText } from '#/ui/language';

/**
 * React compares keys as strings among siblings, so two cards must not share an id: a duplicate
 * would let React mix up or drop cards when the list redraws.
 */
const keyOf = (card: Card) => String(card.id);

type CardListProps = {
  fontSize: number;
  fill: string;
  /** The band under each title; none keeps the usual one. */
  strip?: string;
  /**
   * Called with the pressed card's parseData. It must keep the same identity between drawings of
   * the screen, or the memoised list redraws each time.
   */
  openContent: (type: ContentType) => void;
};

/**
 * Memo compares props shallowly. Three of these are primitives, so equal values count as
 * unchanged, and the fourth is held stable by useCallback in the screen. Passing an inline object
 * or function here would defeat the memo.
 */
const CardList = memo(function CardList({ fontSize, fill, strip, openContent }: CardListProps) {
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      {...screenScrollProps}
    >
      {cardData.map((item) => (
        <TouchableOpacity
          key={keyOf(item)}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          // The button is named by its title, so it is read in the title's language.
          {...(hasDevanagari(item.title) ? hindi : null)}
          onPress={() => openContent(item.parseData)}
          style={[styles.card, { backgroundColor: fill }]}
        >
          <Image
            source={item.image}
            style={styles.cardImage}
            resizeMode="cover"
            accessible={false}
          />
          <View style={[styles.strip, strip !== undefined && { backgroundColor: strip }]}>
            <LangText style={[fonts.cardTitle, styles.cardTitle, { fontSize: fontSize + 2 }]}>
              {item.title}
            </LangText>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
});

export function HomeScreen() {
  const navigation = useAppNavigation();
  const { colors, isDarkMode, highContrast } = useTheme();
  // Home usually lies beneath the reading screen when the size changes: redraw it after the
  // visible screen has painted.
  const fontSize = useDeferredValue(useSettings().fontSize);

  // Recreated when navigation changes and not otherwise. Without useCallback each drawing of the
  // screen would hand CardList a new function, and the deferred font size would save nothing.
  const openContent = useCallback(
    (type: ContentType) => navigation.navigate('ChalisaScreen', { type }),
    [navigation],
  );
  const openSettings = useCallback(() => navigation.navigate('Settings'), [navigation]);

  return (
    <BackgroundContainer>
      <AppStatusBar />
      <Header
        title=""
        rightIcon="settings"
        rightIconLabel="Settings"
        rightIconColor={colors.primary}
        onRightIconPress={openSettings}
        containerStyle={styles.header}
      />
      {/* Home's header has no title: the emblem, named by the app's name, is the screen's. */}
      <View style={styles.logo} {...titleHeading} accessible accessibilityLabel={brand.name}>
        <Emblem style={styles.fill} />
      </View>
      <CardList
        fontSize={fontSize}
        fill={isDarkMode ? colors.primaryDark : colors.white}
        strip={highContrast ? contrastLayers.cardStrip : undefined}
        openContent={openContent}
      />
    </BackgroundContainer>
  );
}

/**
 * The strip is laid over the foot of the 150-high image, not below it, so it takes no height of
 * its own. It has square corners and relies on the card's overflow: 'hidden' to be cut to the
 * card's rounded ones.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  logo: { width: '90%', height: 60, alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  list: { flex: 1 },
  listContent: { padding: space[16], gap: space[16] },
  card: {
    borderRadius: radii[12],
    overflow: 'hidden',
    elevation: 3,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  cardImage: { width: '100%', height: 150 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: space[8],
    paddingHorizontal: space[12],
    backgroundColor: fixedColors.cardStrip,
    alignItems: 'center',
  },
  cardTitle: {
    color: fixedColors.cardTitle,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowColor: fixedColors.textHalo,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});
