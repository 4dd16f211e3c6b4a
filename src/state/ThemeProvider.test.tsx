/*
 * Runs the real ThemeProvider and useTheme against a fake store, a fake of the other-tab listener
 * and spies on Appearance, and checks which look comes out. The variables below are the shared
 * state: beforeEach resets the store and the system's scheme, and the provider's own subscription
 * fills in notify. A test therefore prepares the store and scheme first, then renders, then raises
 * events. Loading is asynchronous, so most expectations come after settle or an awaited act; the
 * contrast tests at the end also replace Platform.OS.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Appearance, Platform } from 'react-native';

import { colors, contrastColors, contrastDarkColors, darkColors } from '#/state/palettes';
import { StorageWrapper } from '#/state/StorageWrapper';
import { ThemeProvider, useTheme } from '#/state/ThemeProvider';
import { otherTabStores, tabListeners } from '#/test/fakeOtherTabs';
import { installFakeStore, type FakeStore } from '#/test/fakeStore';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name. The provider and this test then share one module, which is how
// otherTabStores reaches the provider's listener.
jest.mock('#/state/otherTabs', () => require('#/test/fakeOtherTabs'));

/**
 * The last three all mean that the system names no scheme; the provider must treat them alike.
 */
type Scheme = 'light' | 'dark' | 'unspecified' | null | undefined;

let store: FakeStore;
let systemScheme: Scheme;
/**
 * Assigned when the provider subscribes in its effect, so it can be called only after a render.
 */
let notify: (preferences: { colorScheme: Scheme }) => void;
let unsubscribe: jest.Mock;
let logged: jest.SpyInstance;

beforeEach(() => {
  store = installFakeStore();
  systemScheme = 'light';
  unsubscribe = jest.fn();
  // Reads systemScheme at each call, so a test can change the system's answer after the provider
  // has mounted.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme as never);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    notify = listener as typeof notify;
    return { remove: unsubscribe };
  });
  // Keeps expected failures out of the test output and records them, since several tests check
  // exactly what was logged.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

/** Lets every pending store call and the publishing that follows it complete. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Returns after the first load has been applied; before that the look is light whatever is stored.
 */
async function renderTheme() {
  const view = renderHook(() => useTheme(), { wrapper });
  await settle();
  return view;
}

/** The system switches scheme and tells the app. */
async function systemSwitches(scheme: Scheme) {
  // Set before the notification, so a load that asks the system and one that uses the carried
  // scheme get the same answer.
  systemScheme = scheme;
  act(() => notify({ colorScheme: scheme }));
  await settle();
}

describe('loading', () => {
  it('shows the light look until the load completes, then the system scheme', async () => {
    systemScheme = 'dark';
    // Rendered without renderTheme, which would already have waited past the state checked here.
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.isDarkMode).toBe(false);
    expect(result.current.colors).toBe(colors);

    await settle();
    expect(result.current.isDarkMode).toBe(true);
    expect(result.current.colors).toBe(darkColors);
  });

  // Only an absent entry lets the system decide. Any stored text does so itself, and just the
  // exact text 'dark' means dark: 'Dark' on a dark system is not null, fails the comparison and
  // gives light.
  it.each<[string | undefined, Scheme, boolean]>([
    [undefined, 'dark', true],
    [undefined, 'light', false],
    [undefined, null, false],
    [undefined, 'unspecified', false],
    ['light', 'dark', false],
    ['dark', 'light', true],
    ['Dark', 'dark', false],
    ['', 'dark', false],
  ])('stored %j with system %j gives dark %p', async (stored, scheme, dark) => {
    // With undefined the key stays absent, which is the case that falls through to the system.
    if (stored !== undefined) store.data.set('themeMode', stored);
    systemScheme = scheme;
    const { result } = await renderTheme();
    expect(result.current.isDarkMode).toBe(dark);
    // Loading must not save what it found: a stored system scheme would count as a choice and end
    // the following of the system.
    expect(store.writes).toEqual([]);
  });

  it('follows the system while nothing is stored, there and back', async () => {
    const { result } = await renderTheme();
    await systemSwitches('dark');
    expect(result.current.isDarkMode).toBe(true);
    await systemSwitches('light');
    expect(result.current.isDarkMode).toBe(false);
  });

  // The app starts light and the carried value names no scheme, so dark can come only from the
  // fresh call to getColorScheme.
  it.each<Scheme>([null, undefined, 'unspecified'])(
    'a notification carrying %j asks the system for its scheme',
    async (carried) => {
      const { result } = await renderTheme();
      systemScheme = 'dark';
      act(() => notify({ colorScheme: carried }));
      await settle();
      expect(result.current.isDarkMode).toBe(true);
    },
  );

  it('uses the scheme a notification carries', async () => {
    const { result } = await renderTheme();
    // systemScheme is still 'light' here, so a dark result proves that the carried value was used.
    act(() => notify({ colorScheme: 'dark' }));
    await settle();
    expect(result.current.isDarkMode).toBe(true);
  });

  // Both calls sit inside the one try block of loadThemePreference, whose catch answers false.
  it.each([
    [
      'the store read',
      () => jest.spyOn(StorageWrapper, 'getItem').mockRejectedValue(new Error('x')),
    ],
    [
      'the system query',
      () =>
        jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => {
          throw new Error('x');
        }),
    ],
  ])('an exception from %s gives the light look without a log line', async (_, breakIt) => {
    // Starting from dark makes the light result below a visible change and not just the initial
    // state.
    systemScheme = 'dark';
    const { result } = await renderTheme();
    expect(result.current.isDarkMode).toBe(true);

    breakIt();
    // Carrying null forces the load on to getColorScheme; a carried 'dark' would be used directly
    // and the broken query never reached.
    act(() => notify({ colorScheme: null }));
    await settle();

    expect(result.current.isDarkMode).toBe(false);
    expect(logged).not.toHaveBeenCalled();
  });

  it('ends its subscription when removed', async () => {
    const { unmount } = await renderTheme();
    expect(unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('toggling', () => {
  it('stores the new mode first and applies it only once the write is done', async () => {
    const { result } = await renderTheme();
    // Keeps the write pending until release is called, which opens a gap between the request and
    // its completion.
    const release = store.hold('setItem');

    let done = false;
    // The toggle's promise is not awaited, because it cannot resolve before release and the test
    // would hang.
    act(() => {
      void result.current.toggleTheme().then(() => {
        done = true;
      });
    });
    await settle();
    expect(result.current.isDarkMode).toBe(false);
    expect(done).toBe(false);

    release();
    await settle();
    expect(store.writes).toEqual([['themeMode', 'dark']]);
    expect(result.current.isDarkMode).toBe(true);
    expect(done).toBe(true);

    // Taken from result.current again: the function made by the latest render knows the mode is
    // dark and so writes 'light'.
    await act(() => result.current.toggleTheme());
    expect(store.writes).toEqual([
      ['themeMode', 'dark'],
      ['themeMode', 'light'],
    ]);
    expect(result.current.isDarkMode).toBe(false);
  });

  it('after a toggle the system is no longer followed, also after a restart', async () => {
    const first = await renderTheme();
    await act(() => first.result.current.toggleTheme());
    expect(first.result.current.isDarkMode).toBe(true);

    // The notification does trigger a reload, but that reload finds the stored 'dark' and never
    // gets to the system's scheme.
    await systemSwitches('light');
    expect(first.result.current.isDarkMode).toBe(true);

    first.unmount();
    // A new provider starts from false again while the store is the same, so dark here must have
    // been read from the store.
    const second = await renderTheme();
    expect(second.result.current.isDarkMode).toBe(true);
  });

  it('two toggles before the first write completes change the mode once', async () => {
    const { result } = await renderTheme();
    const release = store.hold('setItem');
    // This function closed over isDarkMode as false, so both calls compute true and write 'dark'.
    // Neither sees the other's result, and the mode does not flip back.
    const toggle = result.current.toggleTheme;
    act(() => {
      void toggle();
      void toggle();
    });
    release();
    await settle();
    expect(store.writes).toEqual([
      ['themeMode', 'dark'],
      ['themeMode', 'dark'],
    ]);
    expect(result.current.isDarkMode).toBe(true);
  });

  // A store failure is logged below toggleTheme and does not reach its catch, so the new mode is
  // applied although nothing was saved.
  it('with every store call failing: follows the system, and a toggle lasts until the next load', async () => {
    store.fail('getItem', 'setItem', 'removeItem', 'getAllKeys', 'clear');
    systemScheme = 'dark';
    const { result } = await renderTheme();
    expect(result.current.isDarkMode).toBe(true);
    // Drops whatever the failing load logged, so the count below covers the three toggles alone.
    logged.mockClear();

    await act(() => result.current.toggleTheme());
    expect(result.current.isDarkMode).toBe(false);
    await act(() => result.current.toggleTheme());
    expect(result.current.isDarkMode).toBe(true);
    await act(() => result.current.toggleTheme());
    expect(result.current.isDarkMode).toBe(false);
    expect(logged.mock.calls).toEqual([
      ['AsyncStorage setItem error:', expect.any(Error)],
      ['AsyncStorage setItem error:', expect.any(Error)],
      ['AsyncStorage setItem error:', expect.any(Error)],
    ]);

    // The reload finds no stored choice and takes the system's dark, which replaces the unsaved
    // light of the third toggle.
    await systemSwitches('dark');
    expect(result.current.isDarkMode).toBe(true);
  });

  it('with every write failing: the next load applies the mode stored before', async () => {
    store.data.set('themeMode', 'light');
    store.fail('setItem');
    systemScheme = 'dark';
    const { result } = await renderTheme();
    expect(result.current.isDarkMode).toBe(false);

    await act(() => result.current.toggleTheme());
    expect(result.current.isDarkMode).toBe(true);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('AsyncStorage setItem error:', expect.any(Error));

    // Both the screen and the system are dark at this point, so the light result can only come
    // from the 'light' still in the store.
    await systemSwitches('dark');
    expect(result.current.isDarkMode).toBe(false);
    expect(store.data.get('themeMode')).toBe('light');
  });

  it('an exception while toggling is logged and keeps the mode', async () => {
    const { result } = await renderTheme();
    const error = new Error('broken');
    // Here the wrapper itself rejects, unlike a failing store beneath it. The await in toggleTheme
    // throws, setIsDarkMode is skipped and the provider's own message is logged.
    jest.spyOn(StorageWrapper, 'setItem').mockRejectedValue(error);

    await act(() => result.current.toggleTheme());

    expect(result.current.isDarkMode).toBe(false);
    expect(logged.mock.calls).toEqual([['Failed to save theme preference', error]]);
  });
});

describe('another tab', () => {
  it.each<[string | null, boolean]>([
    ['dark', true],
    ['light', false],
    ['Dark', false],
  ])('storing themeMode %j makes the mode follow, without a write here', async (text, dark) => {
    // With a dark system, the light result for 'Dark' shows that unknown text is not treated as a
    // missing entry.
    systemScheme = 'dark';
    // Starts from the opposite look, so each row has to cause a change: 'dark' begins light, the
    // other two begin dark.
    store.data.set('themeMode', text === 'dark' ? 'light' : 'dark');
    const { result } = await renderTheme();
    // No settling is needed, because the provider sets the mode straight from the text it is
    // handed, without reading the store.
    otherTabStores('themeMode', text);
    expect(result.current.isDarkMode).toBe(dark);
    expect(store.writes).toEqual([]);
  });

  it.each(['light', 'dark'] as const)(
    'a removal gives the system scheme (%s) again, as a start would',
    async (scheme) => {
      systemScheme = scheme;
      // The stored choice is the opposite of the system's scheme, so the result shows which of the
      // two decided.
      store.data.set('themeMode', scheme === 'dark' ? 'light' : 'dark');
      const { result } = await renderTheme();
      otherTabStores('themeMode', null);
      expect(result.current.isDarkMode).toBe(scheme === 'dark');
      expect(store.writes).toEqual([]);
    },
  );

  it('another key changes nothing', async () => {
    store.data.set('themeMode', 'dark');
    const { result } = await renderTheme();
    // The value 'light' would turn the dark look off if it were taken without regard to its key.
    otherTabStores('fontSize', 'light');
    expect(result.current.isDarkMode).toBe(true);
  });

  it("the next toggle here inverts the other tab's mode", async () => {
    const { result } = await renderTheme();
    otherTabStores('themeMode', 'dark');
    // The other tab's change rendered anew and gave a toggle that knows the mode is dark, hence
    // the single write of 'light'.
    await act(() => result.current.toggleTheme());
    expect(result.current.isDarkMode).toBe(false);
    expect(store.writes).toEqual([['themeMode', 'light']]);
  });

  it('is no longer listened to once the owner is gone', async () => {
    const { unmount } = await renderTheme();
    expect(tabListeners.size).toBe(1);
    unmount();
    expect(tabListeners.size).toBe(0);
  });
});

describe('record', () => {
  // The record is memoised on the mode, the toggle and the contrast. A new object at each render
  // would make every reader of the context render again.
  it('stays the same object while nothing changes', async () => {
    const { result, rerender } = await renderTheme();
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
  });

  it('outside any owner is light, and its toggle does nothing', async () => {
    // Without the wrapper the hook returns the context's default record, whose toggle is an empty
    // async function.
    const { result } = renderHook(() => useTheme());
    expect(result.current.isDarkMode).toBe(false);
    expect(result.current.colors).toBe(colors);
    await act(() => result.current.toggleTheme());
    expect(result.current.isDarkMode).toBe(false);
    expect(store.writes).toEqual([]);
  });
});

describe.each([
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
] as const)('more contrast asked for on %s', (os, query, event) => {
  // Read while the tests are being collected, before the beforeEach below replaces it.
  const originalOS = Platform.OS;
  let systemAsks: (on: boolean) => void;

  beforeEach(() => {
    // Must stay configurable, or the next redefinition, including the one that restores the
    // original, would throw.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(AccessibilityInfo, query).mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      name: string,
      listener: (on: boolean) => void,
    ) => {
      // Keeps the listener of the expected event alone, so a provider listening to another name
      // could not be driven through systemAsks.
      if (name === event) systemAsks = listener;
      return { remove: jest.fn() };
    }) as never);
  });
  // restoreAllMocks does not undo a defineProperty, so the platform is put back by hand.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  it.each([
    ['light', contrastColors],
    ['dark', contrastDarkColors],
  ] as const)('gives the %s look its higher-contrast palette', async (mode, palette) => {
    store.data.set('themeMode', mode);
    const { result } = await renderTheme();
    expect(result.current.highContrast).toBe(true);
    expect(result.current.isDarkMode).toBe(mode === 'dark');
    expect(result.current.colors).toBe(palette);
  });

  // Mode and contrast are separate states: the palette goes from dark contrast to plain dark and
  // back while the mode stays dark, and the one write is the toggle's.
  it('follows the setting as it changes, keeps the chosen look, and stores nothing', async () => {
    const { result } = await renderTheme();
    await act(() => result.current.toggleTheme());
    expect(result.current.colors).toBe(contrastDarkColors);
    act(() => systemAsks(false));
    expect(result.current.colors).toBe(darkColors);
    act(() => systemAsks(true));
    expect(result.current.colors).toBe(contrastDarkColors);
    expect(store.writes).toEqual([['themeMode', 'dark']]);
  });
});
