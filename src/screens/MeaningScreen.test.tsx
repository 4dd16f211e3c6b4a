import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import TestRenderer, { type ReactTestInstance } from 'react-test-renderer';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '#/app/navigation';
import { verseSections } from '#/content/sectionPlan';
import { SettingsProvider } from '#/state/SettingsProvider';
import { ThemeProvider } from '#/state/ThemeProvider';
import { ChalisaScreen } from '#/screens/ChalisaScreen';
import { MeaningScreen } from '#/screens/MeaningScreen';
import { roleInventory } from '#/screens/roleInventory';

// Jest has no native animation driver; run the reading screen's menu in JS, as the web does.
jest.mock('#/platform/nativeDriver', () => ({ useNativeDriver: false }));

const LOADING = 'Loading meanings...';

const Stack = createStackNavigator<RootStackParamList>();
const navRef = createNavigationContainerRef<RootStackParamList>();

type Params = { type: string; language?: string };

/**
 * The meaning screen on a stack; with `below`, the reading screen (and Home) lie under it as
 * in the app, otherwise it stands alone so that every text on screen is its own.
 */
function Tree({ params, below = false }: { params: Params; below?: boolean }) {
  const routes = [{ name: 'MeaningScreen', params }];
  const initialState: InitialState = below
    ? { index: 2, routes: [{ name: 'Home' }, { name: 'ChalisaScreen', params }, ...routes] }
    : { index: 0, routes };
  return (
    <ThemeProvider>
      <SettingsProvider>
        <NavigationContainer ref={navRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeStub} />
            <Stack.Screen name="ChalisaScreen" component={ChalisaScreen} />
            <Stack.Screen name="MeaningScreen" component={MeaningScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SettingsProvider>
    </ThemeProvider>
  );
}

function HomeStub() {
  return <Text>home</Text>;
}

type Drawing = { texts: string[]; spinner?: { size?: unknown; color?: unknown } };

function drawingOf(root: ReactTestInstance): Drawing {
  const spinner = root.findAllByType(ActivityIndicator)[0]?.props;
  return {
    texts: root.findAllByType(Text).map((t) => String(t.props.children)),
    spinner: spinner && { size: spinner.size, color: spinner.color },
  };
}

/** Every commit of the screen, read as it lands and before the effects that follow it run. */
async function drawingsOf(params: Params): Promise<Drawing[]> {
  const drawings: Drawing[] = [];
  let tree: TestRenderer.ReactTestRenderer | undefined;
  const record = () => {
    const onScreen = tree?.root.findAll((n) => n.props.accessibilityLabel === 'Back');
    if (tree && onScreen?.length) drawings.push(drawingOf(tree.root));
  };
  await act(async () => {
    tree = TestRenderer.create(
      <Profiler id="meaning" onRender={record}>
        <Tree params={params} />
      </Profiler>,
    );
  });
  await act(async () => tree?.unmount());
  return drawings;
}

/** Called at every commit of a tree drawn by renderMeaning, once set. */
let onCommit: (() => void) | undefined;

async function renderMeaning(params: Params, stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  render(
    <Profiler id="meaning" onRender={() => onCommit?.()}>
      <Tree params={params} />
    </Profiler>,
  );
  await act(() => jest.runOnlyPendingTimersAsync());
}

const texts = () => drawingOf(screen.root).texts;
const title = () => screen.getAllByRole('header')[0]?.props.children as string;
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

beforeEach(async () => {
  jest.useFakeTimers();
  onCommit = undefined;
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it.each(['stavora', 'nope'])(
    '%s: the first drawing is the loading view with an empty title',
    async (type) => {
      const [first, ...later] = await drawingsOf({ type, language: 'hindi' });
      expect(first.texts).toContain(LOADING);
      expect(first.spinner).toEqual({ size: 'large', color: '#FF5722' });
      expect(first.texts.filter((t) => t.includes(' - ') || t.includes('॥'))).toEqual([]);
      const last = later.at(-1)!;
      expect(last.texts).not.toContain(LOADING);
      expect(last.spinner).toBeUndefined();
    },
  );

  it('shows the prepared sections, title and no spinner in one and the same drawing', async () => {
    const drawings = await drawingsOf({ type: 'bajrangbaan', language: 'english' });
    for (const { texts: shown } of drawings) {
      const titled = shown.includes('श्री बजरंग बाण - English Meaning');
      expect(shown.includes('॥ चौपाई ॥')).toBe(titled);
      expect(shown.includes(LOADING)).toBe(!titled);
    }
  });

  it('an unknown text ends with an empty title and nothing to read', async () => {
    await renderMeaning({ type: 'nope', language: 'english' });
    expect(texts().filter((t) => /[\u0900-\u097F]/u.test(t))).toEqual([]);
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(title()).toBe('');
  });
});

describe('titles', () => {
  it.each([
    ['stavora', 'hindi', 'श्री Stavora - हिंदी अर्थ'],
    ['stavora', 'english', 'श्री Stavora - English Meaning'],
    ['bajrangbaan', 'hindi', 'श्री बजरंग बाण - हिंदी अर्थ'],
    ['bajrangbaan', 'english', 'श्री बजरंग बाण - English Meaning'],
    ['hanumanaarti', 'hindi', 'श्री हनुमान की आरती - हिंदी अर्थ'],
    ['hanumanaarti', 'english', 'श्री हनुमान की आरती - English Meaning'],
    ['hanumanaarti', undefined, 'श्री हनुमान की आरती - English Meaning'],
    ['stavora', 'Hindi', 'श्री Stavora - English Meaning'],
  ])('%s in %s is titled "%s"', async (type, language, expected) => {
    await renderMeaning({ type, language });
    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(styleOf(screen.getByText(expected))).toMatchObject({
      color: '#FF5722',
      borderBottomWidth: 4,
      borderBottomColor: '#FF5722',
      maxWidth: '90%',
    });
  });
});

describe('lines and meanings', () => {
  /** For each section, which of its lines are followed by a meaning, read off the screen. */
  function meaningShown(type: string): boolean[][] {
    const sections = verseSections(type);
    const verses = new Set(sections.flatMap((s) => s.data.map((l) => l.text)));
    const headings = new Set(sections.map((s) => s.title));
    const drawn = texts();
    const shown: boolean[][] = [];
    drawn.forEach((text, i) => {
      if (headings.has(text)) shown.push([]);
      else if (verses.has(text) && shown.length) {
        const next = drawn[i + 1];
        shown.at(-1)!.push(next !== undefined && !verses.has(next) && !headings.has(next));
      }
    });
    return shown;
  }

  const all = (n: number) => Array<boolean>(n).fill(true);

  it.each([
    ['stavora', 'hindi', [[true, false, true, false], all(40), [true, false]]],
    ['stavora', 'english', [[true, false, true, false], all(40), [true, false]]],
    ['bajrangbaan', 'english', [[true, false], all(32), [true, true]]],
    ['hanumanaarti', 'english', [all(14)]],
  ])('%s in %s: lines without a meaning stand alone', async (type, language, expected) => {
    await renderMeaning({ type, language });
    expect(meaningShown(type)).toEqual(expected);
  });

  it('shows the Hindi meaning under its line for "hindi"', async () => {
    await renderMeaning({ type: 'stavora', language: 'hindi' });
    const drawn = texts();
    const line = drawn.indexOf('जय हनुमान ज्ञान गुन सागर। जय कपीस तिहुँ लोक उजागर॥');
    expect(drawn[line + 1]).toMatch(/[\u0900-\u097F]/u);
  });

  it.each([
    ['14', 'light', 14, 12, 18, '#FF5722'],
    ['24', 'light', 24, 22, 28, '#FF5722'],
    ['24', 'dark', 24, 22, 28, '#FF7043'],
  ])(
    'at size %s (%s) verse lines and meanings keep their fixed line heights',
    async (size, theme, verse, meaning, heading, primary) => {
      await renderMeaning(
        { type: 'hanumanaarti', language: 'english' },
        { fontSize: size, themeMode: theme },
      );
      await waitFor(() => expect(styleOf(screen.getByText('॥ आरती ॥')).fontSize).toBe(heading));
      const drawn = texts();
      // The refrain comes back further down; its first showing is the one read here.
      const lineText = verseSections('hanumanaarti')[0].data[0].text;
      const verseEl = screen.getAllByText(lineText)[0];
      const meaningEl = screen.getAllByText(drawn[drawn.indexOf(lineText) + 1])[0];
      expect(styleOf(verseEl)).toMatchObject({
        fontSize: verse,
        lineHeight: 24,
        textAlign: 'center',
      });
      expect(styleOf(meaningEl)).toMatchObject({
        fontSize: meaning,
        lineHeight: 20,
        fontStyle: 'italic',
        color: primary + 'CC',
        textAlign: 'center',
      });
      expect(styleOf(screen.getByText('॥ आरती ॥'))).toMatchObject({
        fontWeight: 'bold',
        color: primary,
      });
    },
  );
});

describe('new parameters', () => {
  it('prepare again without bringing the loading view back', async () => {
    await renderMeaning({ type: 'stavora', language: 'hindi' });
    expect(title()).toBe('श्री Stavora - हिंदी अर्थ');
    const drawings: string[][] = [];
    onCommit = () => drawings.push(texts());
    act(() => navRef.setParams({ type: 'bajrangbaan', language: 'english' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(title()).toBe('श्री बजरंग बाण - English Meaning');
    expect(drawings.length).toBeGreaterThan(0);
    expect(drawings.some((d) => d.includes(LOADING))).toBe(false);
    // No drawing shows the new text's lines under the old title.
    const newLine = verseSections('bajrangbaan')[1].data[0].text;
    for (const d of drawings) {
      expect(d.includes(newLine)).toBe(d.includes('श्री बजरंग बाण - English Meaning'));
    }
  });
});

describe('roles and names', () => {
  it("offers the header's Back as its one control, and its title and sections as headings", async () => {
    await renderMeaning({ type: 'stavora', language: 'english' });
    expect(roleInventory()).toEqual({
      header: ['श्री Stavora - English Meaning', '॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'],
      button: ['Back'],
    });
  });
});

describe('back', () => {
  it('the header Back returns to the reading screen with its menu closed', async () => {
    render(<Tree params={{ type: 'stavora', language: 'english' }} below />);
    await act(() => jest.runOnlyPendingTimersAsync());
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(navRef.getCurrentRoute()?.name).toBe('ChalisaScreen');
    expect(title()).toBe('श्री Stavora');
    expect(screen.queryByText('अर्थ देखें / View Meaning')).toBeNull();
  });
});
