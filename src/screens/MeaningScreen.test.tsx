/*
 * Tests the meaning screen by reading what it draws, commit by commit where order matters. Two
 * routes lead in: drawingsOf mounts a tree with the bare test renderer and records its commits
 * from the start, while renderMeaning mounts through the shared helper and lets pending timers
 * run, so that tests see the prepared content. Both put the screen alone on the stack, except in
 * the last test, which needs the screens beneath it. Fake timers are installed before each test,
 * because the screen sets its content a step after its first drawing. Expected lines and headings
 * come from verseSections, so they follow the content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import TestRenderer, { type ReactTestInstance } from 'react-test-renderer';

import { verseSections } from '#/content/sectionPlan';
import { MeaningScreen } from '#/screens/MeaningScreen';
import { colors } from '#/state/palettes';
import { installFakeStore } from '#/test/fakeStore';
import { meaningTitleCases } from '#/test/meaningTitles';
import { navigation, renderScreen, screenTree } from '#/test/renderScreen';
import { roleInventory, textOf } from '#/test/roleInventory';
import * as textScale from '#/ui/textScale';

// Jest has no native animation driver; run the reading screen's menu in JS, as the web does.
jest.mock('#/platform/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * Must equal the text in the screen's loading view letter for letter. The checks that it is absent
 * would pass without testing anything if the two drifted apart.
 */
const LOADING = 'Loading meanings...';

type Params = { type: string; language?: string };

/** The meaning screen alone on the stack, so that every text on screen is its own. */
const alone = (params: Params) => ({ params, below: [] });

/**
 * One drawing reduced to what the tests compare. A missing spinner is undefined, which tells the
 * loaded view from the loading one.
 */
type Drawing = { texts: string[]; spinner?: { size?: unknown; color?: unknown } };

function drawingOf(root: ReactTestInstance): Drawing {
  // Optional chaining covers a tree with no spinner: findAllByType then gives an empty array, and
  // spinner stays undefined instead of throwing.
  const spinner = root.findAllByType(ActivityIndicator)[0]?.props;
  return {
    texts: root.findAllByType(Text).map(textOf),
    spinner: spinner && { size: spinner.size, color: spinner.color },
  };
}

/** Every commit of the screen, read as it lands and before the effects that follow it run. */
async function drawingsOf(params: Params): Promise<Drawing[]> {
  // Filled by record while the tree is mounted, in commit order, so the first entry is the first
  // drawing.
  const drawings: Drawing[] = [];
  let tree: TestRenderer.ReactTestRenderer | undefined;
  const record = () => {
    // A commit counts once the tree exists and a Back control is in it, that is, once the screen
    // itself has been drawn. Earlier commits, such as wrappers without the screen, are left out,
    // so the first recorded drawing is really the screen's.
    const onScreen = tree?.root.findAll((n) => n.props.accessibilityLabel === 'Back');
    if (tree && onScreen?.length) drawings.push(drawingOf(tree.root));
  };
  // The store has to be in place before the tree is created, since providers may read it as they
  // mount.
  installFakeStore();
  // The async act also flushes effects and promises, so the recorded list goes on past the loading
  // view to the prepared content.
  await act(async () => {
    tree = TestRenderer.create(
      screenTree(MeaningScreen, { route: alone(params), onCommit: record }),
    );
  });
  // Each call leaves no mounted tree behind, so a late update cannot reach a later test.
  await act(async () => tree?.unmount());
  return drawings;
}

/** Called at every commit of a tree drawn by renderMeaning, once set. */
let onCommit: (() => void) | undefined;

/**
 * Draws the screen and waits until its content has been set. The stored record holds saved
 * settings as strings, such as a fontSize of '24'; left out, it is empty.
 */
async function renderMeaning(params: Params, stored: Record<string, string> = {}) {
  await renderScreen(MeaningScreen, {
    stored,
    route: alone(params),
    // Looks up the variable at each commit instead of passing its value. A test can therefore set
    // onCommit after the first drawing and record from that point on.
    onCommit: () => onCommit?.(),
  });
  // The content is set after the frame that shows the loading view, so pending timers must run
  // before a test reads titles or verses.
  await act(() => jest.runOnlyPendingTimersAsync());
}

const texts = () => drawingOf(screen.root).texts;
/**
 * The screen's title comes before its section headings in the tree, so the first header is the
 * title. With no header at all getAllByRole throws, so this suits loaded texts with a title.
 */
const title = () => textOf(screen.getAllByRole('header')[0]);

beforeEach(() => {
  // Has to come before the render, or the screen's deferred work would be scheduled on real timers
  // that runOnlyPendingTimersAsync cannot advance.
  jest.useFakeTimers();
  // The variable is shared by the whole module, so a recorder left by one test would otherwise run
  // in the next.
  onCommit = undefined;
});

afterEach(() => {
  // Undoes the per-test clock and the spies, such as the one on useTextScale, so that neither
  // leaks into later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it.each(['stavora', 'nope'])(
    '%s: the first drawing is the loading view with an empty title',
    async (type) => {
      // At least two drawings are needed here: the loading one, and a later one whose last state
      // is checked below.
      const [first, ...later] = await drawingsOf({ type, language: 'hindi' });
      expect(first.texts).toContain(LOADING);
      expect(first.spinner).toEqual({ size: 'large', color: colors.primary });
      // A prepared title holds ' - ' and the section headings hold '॥', so finding neither shows
      // that no content came with the first drawing.
      expect(first.texts.filter((t) => t.includes(' - ') || t.includes('॥'))).toEqual([]);
      const last = later.at(-1)!;
      expect(last.texts).not.toContain(LOADING);
      expect(last.spinner).toBeUndefined();
    },
  );

  it('shows the prepared sections, title and no spinner in one and the same drawing', async () => {
    const drawings = await drawingsOf({ type: 'bajrangbaan', language: 'english' });
    for (const { texts: shown } of drawings) {
      // The title marks a drawing as loaded. The two checks below tie it to the other parts: a
      // loaded drawing has the section heading and no loading text, an unloaded one the reverse. A
      // half-changed drawing fails either way.
      const titled = shown.includes('श्री बजरंग बाण - English Meaning');
      expect(shown.includes('॥ चौपाई ॥')).toBe(titled);
      expect(shown.includes(LOADING)).toBe(!titled);
    }
  });

  it('an unknown text ends with an empty title and nothing to read', async () => {
    await renderMeaning({ type: 'nope', language: 'english' });
    // The range is the Devanagari block, which the verses and section headings are written in, so
    // an empty result means nothing was drawn to read.
    expect(texts().filter((t) => /[\u0900-\u097F]/u.test(t))).toEqual([]);
    expect(screen.queryByText(LOADING)).toBeNull();
    // An empty title is no heading.
    expect(screen.queryAllByRole('header')).toEqual([]);
  });
});

describe('titles', () => {
  it.each(meaningTitleCases)('%s in %s is titled "%s"', async (type, language, expected) => {
    await renderMeaning({ type, language });
    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(screen.getByText(expected)).toHaveStyle({
      color: colors.primary,
      borderBottomWidth: 4,
      borderBottomColor: colors.primary,
      maxWidth: '90%',
    });
  });
});

describe('lines and meanings', () => {
  /** For each section, which of its lines are followed by a meaning, read off the screen. */
  function meaningShown(type: string): boolean[][] {
    const sections = verseSections(type);
    // Collected over the whole text, because the screen is read as one flat list in which a line
    // carries no mark of its section.
    const verses = new Set(sections.flatMap((s) => s.data.map((l) => l.text)));
    const headings = new Set(sections.map((s) => s.title));
    const drawn = texts();
    const shown: boolean[][] = [];
    drawn.forEach((text, i) => {
      // A heading opens a new section, even when the same heading returns, as '॥ दोहा ॥' does
      // before and after the verses. Texts drawn before the first heading are passed over.
      if (headings.has(text)) shown.push([]);
      else if (verses.has(text) && shown.length) {
        const next = drawn[i + 1];
        // A meaning is recognised by place: a text right after a verse that is neither verse nor
        // heading. So verse, meaning, verse, verse, meaning, verse, heading gives true, false,
        // true, false. The last verse on screen has no next text and counts as false.
        shown.at(-1)!.push(next !== undefined && !verses.has(next) && !headings.has(next));
      }
    });
    return shown;
  }

  // Keeps the table short: all(40) stands for forty lines that each have a meaning.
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
    ['14', 'light', 14, 12, 18, colors.primary],
    ['24', 'light', 24, 22, 28, colors.primary],
    ['24', 'dark', 24, 22, 28, '#FF7043'],
  ])(
    'at size %s (%s) and the usual text size verse lines and meanings keep their fixed line heights',
    async (size, theme, verse, meaning, heading, primary) => {
      // The kit's stand-in reports a system font scale of 2; these are the usual size's lines.
      jest.spyOn(textScale, 'useTextScale').mockReturnValue(1);
      // The spy above must be set first, since the line heights are worked out while drawing. Both
      // settings are stored as strings and reach the screen through the store.
      await renderMeaning(
        { type: 'hanumanaarti', language: 'english' },
        { fontSize: size, themeMode: theme },
      );
      // Saved settings may arrive after the first drawing. The heading is four above the font
      // size, so 28 shows that a stored 24 has taken effect.
      await waitFor(() => expect(screen.getByText('॥ आरती ॥')).toHaveStyle({ fontSize: heading }));
      const drawn = texts();
      // The refrain comes back further down; its first showing is the one read here.
      const lineText = verseSections('hanumanaarti')[0].data[0].text;
      const verseEl = screen.getAllByText(lineText)[0];
      const meaningEl = screen.getAllByText(drawn[drawn.indexOf(lineText) + 1])[0];
      expect(verseEl).toHaveStyle({
        fontSize: verse,
        lineHeight: 24,
        textAlign: 'center',
      });
      // The meaning is two below the verse size, so 14 gives 12. Its colour is the accent with the
      // alpha byte CC added, for example #FF7043CC in the dark theme.
      expect(meaningEl).toHaveStyle({
        fontSize: meaning,
        lineHeight: 20,
        fontStyle: 'italic',
        color: primary + 'CC',
        textAlign: 'center',
      });
      expect(screen.getByText('॥ आरती ॥')).toHaveStyle({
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
    // Set after the first text has settled, so the list holds just the drawings caused by the new
    // parameters.
    onCommit = () => drawings.push(texts());
    // Changes the route under the mounted screen, whose state survives. That is why the old
    // content, not the loading view, is what stands until the new is ready.
    act(() => navigation.setParams({ type: 'bajrangbaan', language: 'english' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(title()).toBe('श्री बजरंग बाण - English Meaning');
    // Guards the checks that follow: over an empty list both would pass without having looked at
    // anything.
    expect(drawings.length).toBeGreaterThan(0);
    expect(drawings.some((d) => d.includes(LOADING))).toBe(false);
    // No drawing shows the new text's lines under the old title.
    const newLine = verseSections('bajrangbaan')[1].data[0].text;
    // Checks both directions: the new line never appears without the new title, nor the new title
    // without the new line.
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
    // Beneath it lie the reading screen and Home, as in the app.
    await renderScreen(MeaningScreen, {
      route: { params: { type: 'stavora', language: 'english' } },
    });
    await act(() => jest.runOnlyPendingTimersAsync());
    // Screens lower in the stack may stay mounted with a Back of their own. The last one in the
    // tree belongs to the topmost screen.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(navigation.getCurrentRoute()?.name).toBe('ChalisaScreen');
    expect(title()).toBe('श्री Stavora');
    expect(screen.queryByText('अर्थ देखें / View Meaning')).toBeNull();
  });
});
