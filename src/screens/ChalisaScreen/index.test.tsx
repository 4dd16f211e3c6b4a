/*
 * Mounts the whole reading screen in a test navigator over a fake store and checks its text,
 * roles, title style and size control. Most cases go through renderReading, which seeds the store,
 * mounts the screen and waits until the pill shows the expected size; the case about the first
 * empty drawing mounts its own tree to see each commit. Timers are faked around every test, so
 * deferred work and the menu animation move only when a test or a waiting helper advances the
 * clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import TestRenderer from 'react-test-renderer';

import * as sectionPlan from '#/content/sectionPlan';
import { ChalisaScreen } from '#/screens/ChalisaScreen';
import { colors } from '#/state/palettes';
import { installFakeStore, type FakeStore } from '#/test/fakeStore';
import { navigation, renderScreen, screenTree } from '#/test/renderScreen';
import { roleInventory } from '#/test/roleInventory';

// Jest has no native animation driver; run the menu animation in JS, as the web build does.
jest.mock('#/platform/nativeDriver', () => ({ useNativeDriver: false }));

const PRIMARY = colors.primary;

/**
 * Replaced by each renderReading call; the size tests read its list of writes afterwards, so they
 * must render first.
 */
let store: FakeStore;

/**
 * Without a stored size nothing is seeded and the pill is expected at 16, the default. Waiting for
 * the label makes sure a stored size such as 24 has reached the screen before a test presses or
 * measures anything.
 */
async function renderReading(type = 'stavora', storedFontSize?: string) {
  const stored: Record<string, string> = storedFontSize ? { fontSize: storedFontSize } : {};
  // The parentheses are needed: they make this an assignment to the outer variable, where a bare
  // brace would open a block.
  ({ store } = await renderScreen(ChalisaScreen, { stored, route: { params: { type } } }));
  await waitFor(() =>
    expect(screen.getByLabelText(`Text size ${storedFontSize ?? 16}`)).toBeOnTheScreen(),
  );
}

const headings = () => screen.getAllByRole('header').map((h) => h.props.children);
/**
 * Timers that fire here set state, so the clock moves inside act and the redraws are done before
 * the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const current = () => navigation.getCurrentRoute();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('content', () => {
  it.each([
    ['stavora', 'श्री Stavora', ['॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'], [4, 40, 2]],
    ['bajrangbaan', 'श्री बजरंग बाण', ['॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'], [2, 32, 2]],
    ['hanumanaarti', 'श्री हनुमान की आरती', ['॥ आरती ॥'], [14]],
  ])(
    '%s shows its title, then each heading with its lines in order',
    async (type, title, names, counts) => {
      await renderReading(type);
      // The header's title is a heading too, drawn first.
      expect(headings()).toEqual([title, ...names]);
      // The plan itself supplies the expected lines, while the counts in the table are fixed by
      // hand, so a section that lost a line would fail even though screen and plan still agreed.
      const sections = sectionPlan.verseSections(type);
      expect(sections.map((s) => s.data.length)).toEqual(counts);
      // One flat list in reading order. For stavora that is the title, then 1 + 4, 1 + 40 and 1 +
      // 2 strings for the three sections, 50 in all.
      const expected = [title, ...sections.flatMap((s) => [s.title, ...s.data.map((l) => l.text)])];
      const drawn = screen.getAllByText(/./).map((t) => t.props.children);
      // Text drawn ahead of the title, such as an icon's glyph, is skipped by starting at the
      // title; from there the strings must follow without a gap.
      const from = drawn.indexOf(title);
      expect(drawn.slice(from, from + expected.length)).toEqual(expected);
      // Nothing else is read between the last line and the controls.
      expect(drawn[from + expected.length]).not.toEqual(expect.stringMatching(/[\u0900-\u097F]/u));
    },
  );

  it('an unknown text gives an empty title and nothing to read, with working controls', async () => {
    await renderReading('nope');
    // An empty title is no heading.
    expect(screen.queryAllByRole('header')).toEqual([]);
    // The size and the menu do not depend on the content, so both work for a type with no text,
    // and the type is passed on to the meanings unchanged.
    fireEvent.press(screen.getByRole('button', { name: 'Increase text size' }));
    expect(screen.getByLabelText('Text size 18')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'View meaning' }));
    fireEvent.press(screen.getByRole('button', { name: 'Meaning in English' }));
    expect(current()).toMatchObject({
      name: 'MeaningScreen',
      params: { type: 'nope', language: 'english' },
    });
  });

  it('is drawn empty first and filled in right after', async () => {
    // Every commit of the tree is read as it lands, before the effects that follow it run.
    const drawings: string[][] = [];
    let tree: TestRenderer.ReactTestRenderer | undefined;
    // The tree variable is set when create returns, so a commit before that has no root to read
    // and is passed over. Commits without the translate button are passed over as well, since the
    // reading screen is not up yet; the first entry is therefore the screen's own first drawing.
    const record = () => {
      const root = tree?.root;
      const onScreen = root?.findAll((n) => n.props.accessibilityLabel === 'View meaning');
      if (root && onScreen?.length) {
        drawings.push(root.findAllByType(Text).map((t) => String(t.props.children)));
      }
    };
    installFakeStore();
    await act(async () => {
      tree = TestRenderer.create(
        screenTree(ChalisaScreen, { route: { params: { type: 'stavora' } }, onCommit: record }),
      );
    });
    // At least two drawings are needed to tell the empty one from the filled one; a screen that
    // filled itself during its first render would fail on the first entry.
    expect(drawings.length).toBeGreaterThan(1);
    expect(drawings[0]).not.toContain('श्री Stavora');
    expect(drawings[0]).not.toContain('॥ दोहा ॥');
    expect(drawings.at(-1)).toContain('श्री Stavora');
    expect(drawings.at(-1)).toContain('॥ चौपाई ॥');
    // This tree was made directly with the test renderer, so the testing library's automatic
    // cleanup does not know of it.
    await act(async () => tree?.unmount());
  });
  it('prepares again for new parameters, but not for a new size', async () => {
    // The spy still calls the real function, so the screen is filled as usual while its calls are
    // counted.
    const prepared = jest.spyOn(sectionPlan, 'verseSections');
    await renderReading('stavora');
    // The count is taken after the first filling, so the test compares growth and does not fix how
    // many calls a mount needs.
    const calls = prepared.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Increase text size' }));
    expect(screen.getByLabelText('Text size 18')).toBeOnTheScreen();
    expect(prepared).toHaveBeenCalledTimes(calls);

    // The screen stays mounted and just its type changes, which runs the content effect again;
    // title and sections must both switch to the new text.
    act(() => navigation.setParams({ type: 'hanumanaarti' }));
    expect(headings()).toEqual(['श्री हनुमान की आरती', '॥ आरती ॥']);
    expect(prepared).toHaveBeenLastCalledWith('hanumanaarti');
    prepared.mockRestore();
  });
});

describe('roles and names', () => {
  // Listed in the order they are drawn: header, pill, then translate button. The inventory is
  // compared whole, so an added or reordered button fails.
  const controls = ['Back', 'Decrease text size', 'Increase text size', 'View meaning'];

  it('offers its headings, the back button, the size control and the translate button', async () => {
    await renderReading('bajrangbaan');
    expect(roleInventory()).toEqual({
      header: ['श्री बजरंग बाण', '॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'],
      button: controls,
    });
  });

  it('the open menu adds its two items as buttons named by their text', async () => {
    await renderReading('hanumanaarti');
    fireEvent.press(screen.getByRole('button', { name: 'View meaning' }));
    // The opening takes 200 ms, so 300 leaves the menu at rest.
    await advance(300);
    expect(roleInventory()).toEqual({
      header: ['श्री हनुमान की आरती', '॥ आरती ॥'],
      button: [...controls, 'हिंदी में अर्थ', 'Meaning in English'],
    });
  });

  it('the header Back leaves for Home', async () => {
    await renderReading();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(50);
    expect(current()?.name).toBe('Home');
  });
});

describe('look', () => {
  it('draws the title in primary with a 4-thick primary underline', async () => {
    await renderReading('stavora');
    expect(screen.getByText('श्री Stavora')).toHaveStyle({
      color: PRIMARY,
      borderBottomWidth: 4,
      borderBottomColor: PRIMARY,
    });
  });
});

describe('size control', () => {
  // A verse of the stavora text used as the sample line. getByText accepts exactly one match, so a
  // replacement must occur once on the screen.
  const line = 'राम दूत अतुलित बल धामा। अंजनि-पुत्र पवनसुत नामा॥';

  // Headings are 4 above the reading size: 14 gives 18, 24 gives 28. The line height is not a
  // single ratio: 14 and 16 give one and a half times the size, 21 and 24, but 24 gives 41 and not
  // 36.
  it.each([
    ['14', 21, 18],
    ['16', 24, 20],
    ['24', 41, 28],
  ])(
    'at %s the lines stand at the rule line height %p and headings at %p',
    async (size, lh, heading) => {
      await renderReading('stavora', size);
      expect(screen.getByText(size)).toBeOnTheScreen();
      expect(screen.getByText(line)).toHaveStyle({ fontSize: Number(size), lineHeight: lh });
      expect(screen.getByText('॥ चौपाई ॥')).toHaveStyle({
        fontSize: heading,
        color: PRIMARY,
        fontWeight: 'bold',
      });
    },
  );

  it('increase and decrease redraw the lines at once and store the new size', async () => {
    await renderReading('stavora');
    fireEvent.press(screen.getByRole('button', { name: 'Increase text size' }));
    expect(screen.getByLabelText('Text size 18')).toBeOnTheScreen();
    expect(screen.getByText(line)).toHaveStyle({ fontSize: 18, lineHeight: 27 });
    // The redraw is checked right after the press, while the write may land later, so it is waited
    // for. Sizes are stored as strings.
    await waitFor(() => expect(store.writes).toEqual([['fontSize', '18']]));

    // Two steps down from 18 pass 16 and reach 14, which shows that the second press starts from
    // the size the first one left.
    fireEvent.press(screen.getByRole('button', { name: 'Decrease text size' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease text size' }));
    expect(screen.getByLabelText('Text size 14')).toBeOnTheScreen();
    expect(screen.getByText(line)).toHaveStyle({ fontSize: 14, lineHeight: 21 });
  });

  it.each([
    ['24', 'Increase text size'],
    ['14', 'Decrease text size'],
  ])('at %s, "%s" changes nothing and stores nothing', async (size, button) => {
    await renderReading('stavora', size);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // A write that was merely delayed would be missed by an immediate check, so pending timers run
    // before the list is found empty.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByLabelText(`Text size ${size}`)).toBeOnTheScreen();
    expect(screen.getByText(line)).toHaveStyle({ fontSize: Number(size) });
    expect(store.writes).toEqual([]);
  });
});
