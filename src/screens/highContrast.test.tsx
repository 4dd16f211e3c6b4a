/*
 * Draws the reading, meaning and home screens with the phone's contrast setting stubbed, and
 * checks the colours, line heights and backdrop that come out. Each platform name brings the
 * accessibility query belonging to it, and that query answers with the shared `asked`. The tests
 * then go through both looks, render with a stored theme, and compare what is drawn with the
 * contrast tokens. A last test turns the setting off and expects the usual light look.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AccessibilityInfo, Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { cardData } from '#/content/cards';
import { verseSections } from '#/content/sectionPlan';
import { ChalisaScreen } from '#/screens/ChalisaScreen';
import { HomeScreen } from '#/screens/HomeScreen';
import { MeaningScreen } from '#/screens/MeaningScreen';
import {
  colors,
  contrastColors,
  contrastDarkColors,
  darkColors,
  type Palette,
} from '#/state/palettes';
import { backdropGradients, contrastLayers } from '#/state/tokens';
import { renderScreen, settle } from '#/test/renderScreen';
import { textOf } from '#/test/roleInventory';
import * as textScale from '#/ui/textScale';

// Jest lifts this above the imports, so the screens load with the flag already false and their
// animations run in JavaScript.
jest.mock('#/platform/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * Read once while the file loads, before a hook overwrites it, so afterEach has the real value to
 * put back.
 */
const originalOS = Platform.OS;

/** The nearest drawn box around `node` (its own included) that has a colour of its own. */
function fillAround(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // Components are skipped: only host elements, whose type is a string, are really drawn.
    if (typeof at.type !== 'string') continue;
    const fill = (StyleSheet.flatten(at.props.style) as ViewStyle | undefined)?.backgroundColor;
    if (fill !== undefined) return fill;
  }
  return undefined;
}

/**
 * The query throws unless the tree holds exactly one gradient.
 */
const gradient = () => screen.UNSAFE_getByType(LinearGradient).props.colors;

const pill = () => fillAround(screen.getByLabelText('Text size 16'));

const LOOKS = [
  ['light', colors, contrastColors],
  ['dark', darkColors, contrastDarkColors],
] as const;

// Each phone asks its own question; both answers must reach every screen.
describe.each([
  ['android', 'isHighTextContrastEnabled'],
  ['ios', 'isDarkerSystemColorsEnabled'],
] as const)('on %s', (os, query) => {
  // Read when the screen asks, so a test may still change it before it renders.
  let asked: boolean;

  beforeEach(() => {
    // `configurable` lets the next hook define the property again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    asked = true;
    jest.spyOn(AccessibilityInfo, query).mockImplementation(() => Promise.resolve(asked));
    // The usual text size, so only the contrast setting is on.
    jest.spyOn(textScale, 'useTextScale').mockReturnValue(1);
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.restoreAllMocks();
  });

  describe.each(LOOKS)('with more contrast, the %s look', (mode, usual, palette: Palette) => {
    it('draws the reading screen in its palette, with a solid size pill', async () => {
      await renderScreen(ChalisaScreen, {
        stored: { themeMode: mode },
        route: { params: { type: 'stavora' }, below: [] },
      });
      // The contrast answer comes through a promise, so colours are checked only after this.
      await settle();
      expect(pill()).toBe(palette.primaryDark);
      expect(screen.getByText('श्री Stavora')).toHaveStyle({ color: palette.primary });
      expect(screen.getByText(verseSections('stavora')[0].data[0].text)).toHaveStyle({
        color: palette.textPrimary,
      });
      // Were the two palettes alike here, the colour check above would pass without the contrast
      // look.
      expect(palette.primary).not.toBe(usual.primary);
      expect(gradient()).toEqual(contrastLayers.backdrop[mode]);
    });

    it('draws the meanings in the solid accent, on lines that follow the size', async () => {
      await renderScreen(MeaningScreen, {
        stored: { themeMode: mode, fontSize: '24' },
        route: { params: { type: 'hanumanaarti', language: 'english' }, below: [] },
      });
      const line = verseSections('hanumanaarti')[0].data[0].text;
      await waitFor(() => expect(screen.getAllByText(line)[0]).toBeOnTheScreen());
      // The meaning is found by position, as the text drawn right after its verse line.
      const texts = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map(textOf);
      const meaning = screen.getAllByText(texts[texts.indexOf(line) + 1])[0];
      // 24 × 1.7 = 40.8, rounded to 41; the meaning is two smaller, and 22 × 1.6 = 35.2 gives 35.
      expect(screen.getAllByText(line)[0]).toHaveStyle({ fontSize: 24, lineHeight: 41 });
      expect(meaning).toHaveStyle({ fontSize: 22, lineHeight: 35, color: palette.primary });
    });

    it("darkens the band under Home's card titles", async () => {
      await renderScreen(HomeScreen, { stored: { themeMode: mode } });
      await settle();
      for (const card of cardData) {
        expect(fillAround(screen.getByText(card.title))).toBe(contrastLayers.cardStrip);
      }
    });
  });

  it('returns to the usual look, pill and backdrop when the setting is off', async () => {
    asked = false;
    await renderScreen(ChalisaScreen, { route: { params: { type: 'stavora' }, below: [] } });
    await settle();
    // The added 80 is a hex alpha, 128 of 255, so the usual pill is about half see-through.
    expect(pill()).toBe(`${colors.primary}80`);
    expect(screen.getByText('श्री Stavora')).toHaveStyle({ color: colors.primary });
    expect(gradient()).toEqual(backdropGradients.light);
  });
});
