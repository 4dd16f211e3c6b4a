// Language tagging across the screens: Hindi is read as Hindi, and verses and meanings copy.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pairedSections } from '#/content/meaningPlan';
import { ChalisaScreen } from '#/screens/ChalisaScreen';
import { HomeScreen } from '#/screens/HomeScreen';
import { MeaningScreen } from '#/screens/MeaningScreen';
import { SettingsScreen } from '#/screens/SettingsScreen';
import { renderScreen } from '#/test/renderScreen';
import { textOf } from '#/test/roleInventory';
import { hasDevanagari } from '#/ui/language';

jest.mock('#/platform/nativeDriver', () => ({ useNativeDriver: false }));

/** The language an element is read in: its own, else the nearest one set around it. */
function languageOf(node: ReactTestInstance, prop: 'lang' | 'accessibilityLanguage') {
  // Components count here as well as drawn elements, so a language set as a prop on either one is
  // found. The nearest wins, and undefined means none is set up to the root.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.props[prop] === 'string') return at.props[prop] as string;
  }
  return undefined;
}

/** Every drawn text, and every label, that holds Devanagari but would not be read as Hindi. */
function unmarked(): string[] {
  const texts = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text');
  // Labels are gathered from host elements only, so one handed down through several components is
  // not reported again for each of them.
  const labelled = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.accessibilityLabel === 'string',
  );
  const faults: string[] = [];
  for (const node of texts) {
    // Only the text's own strings count; nested texts are checked on their own.
    const own = node.children.filter((c): c is string => typeof c === 'string').join('');
    if (hasDevanagari(own) && languageOf(node, 'lang') !== 'hi') faults.push(`lang: ${own}`);
    // This prop is judged on the whole text, nested parts included: an outer text needs hi-IN even
    // when only a nested one holds the Devanagari.
    if (hasDevanagari(textOf(node)) && languageOf(node, 'accessibilityLanguage') !== 'hi-IN') {
      faults.push(`accessibilityLanguage: ${textOf(node)}`);
    }
    // The opposite mistake: Latin letters under a language tag. A text that mixes both scripts is
    // let through, and so is one with only digits or signs.
    if (!hasDevanagari(textOf(node)) && /[A-Za-z]/.test(own) && languageOf(node, 'lang')) {
      faults.push(`English inside lang=${languageOf(node, 'lang')}: ${own}`);
    }
  }
  for (const node of labelled) {
    const label = node.props.accessibilityLabel as string;
    if (hasDevanagari(label) && languageOf(node, 'accessibilityLanguage') !== 'hi-IN') {
      faults.push(`label: ${label}`);
    }
  }
  // The offending strings are returned instead of a count, so a failed comparison with [] prints
  // them.
  return faults;
}

// Set before each render, so the timers a screen starts wait for the test to move the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Hindi is read as Hindi', () => {
  it('on Home: the card titles and the buttons they name', async () => {
    await renderScreen(HomeScreen);
    // unmarked() is also empty for a screen that drew nothing, so the Hindi titles are shown to be
    // there first.
    expect(screen.getAllByText(/॥ श्री/u)).toHaveLength(3);
    expect(unmarked()).toEqual([]);
  });

  it.each(['stavora', 'bajrangbaan', 'hanumanaarti'])(
    'on the reading screen of %s, its menu open',
    async (type) => {
      await renderScreen(ChalisaScreen, { route: { params: { type } } });
      fireEvent.press(screen.getByLabelText('View meaning'));
      // Moves the fake clock on so the menu can open; the async form also lets promises run
      // between timers.
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(screen.getByText('हिंदी में अर्थ')).toBeOnTheScreen();
      expect(unmarked()).toEqual([]);
    },
  );

  it.each([
    ['stavora', 'hindi'],
    ['stavora', 'english'],
    ['hanumanaarti', 'english'],
  ])('on the meaning screen of %s in %s', async (type, language) => {
    await renderScreen(MeaningScreen, { route: { params: { type, language } } });
    // Runs only the timers already waiting, so one that starts another cannot keep this going
    // forever.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getAllByText(/॥/u).length).toBeGreaterThan(0);
    expect(unmarked()).toEqual([]);
  });

  it('keeps English meanings in the page language', async () => {
    await renderScreen(MeaningScreen, {
      route: { params: { type: 'hanumanaarti', language: 'english' } },
    });
    await act(() => jest.runOnlyPendingTimersAsync());
    const meaning = screen.getByText(/^By his strength great mountains tremble/);
    // Undefined means no element around the meaning sets a language either, not just that the text
    // itself has none.
    expect(languageOf(meaning, 'lang')).toBeUndefined();
    expect(languageOf(meaning, 'accessibilityLanguage')).toBeUndefined();
  });

  it('leaves Settings, all English, unmarked', async () => {
    // Alone on the stack: Home beneath it has Hindi titles of its own.
    await renderScreen(SettingsScreen, { route: { below: [] } });
    // Shows that the settings were drawn, without which the zero below would prove nothing.
    expect(screen.getByText('Send Feedback')).toBeOnTheScreen();
    expect(screen.UNSAFE_root.findAll((n) => n.props.lang === 'hi').length).toBe(0);
  });
});

describe('verse lines and meanings can be copied', () => {
  // Gives one value per matching text, so comparing with [true] also demands that the text is
  // drawn exactly once.
  const selectable = (text: string | RegExp) =>
    screen.getAllByText(text).map((node) => node.props.selectable);

  it('on the reading screen', async () => {
    await renderScreen(ChalisaScreen, { route: { params: { type: 'bajrangbaan' } } });
    expect(selectable(/तासों भूत-प्रेत सब काँपैं/u)).toEqual([true]);
    expect(selectable(/^निश्चय प्रेम प्रतीति ते/u)).toEqual([true]);
  });

  it.each(['hindi', 'english'])('on the meaning screen in %s', async (language) => {
    await renderScreen(MeaningScreen, { route: { params: { type: 'bajrangbaan', language } } });
    await act(() => jest.runOnlyPendingTimersAsync());
    // The expected lines come from the content plan itself, so lines added there are checked
    // without a change here.
    const lines = pairedSections('bajrangbaan', language).flatMap((section) => section.data);
    for (const { text, meaning } of lines) {
      expect(selectable(text)).toEqual([true]);
      // A line may have no meaning, and then there is no second text to look for.
      if (meaning) expect(selectable(meaning)).toEqual([true]);
    }
  });
});
