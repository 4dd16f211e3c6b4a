/*
 * Checks how the settings owner loads, changes, stores and shares its four values, by rendering
 * the hook against a fake key-value store. Each test seeds the store, lets the load finish, and
 * then compares the published values, the recorded writes and the logged errors. The real
 * StorageWrapper runs between the provider and the fake store, so the expected log lines cover its
 * error handling too. Changes from other tabs come in through a fake listener module instead of a
 * browser. The store and the console spy are shared variables, renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SettingsProvider, useSettings, type SettingsState } from '#/state/SettingsProvider';
import { StorageWrapper } from '#/state/StorageWrapper';
import { otherTabStores, tabListeners } from '#/test/fakeOtherTabs';
import { installFakeStore, type FakeStore } from '#/test/fakeStore';

// Jest lifts this call above the imports, so the factory loads the fake with require and uses no
// imported name. The provider and the tests then share one module, which lets the tests drive and
// count the provider's own listeners.
jest.mock('#/state/otherTabs', () => require('#/test/fakeOtherTabs'));

let store: FakeStore;
let logged: jest.SpyInstance;

// The spy silences console.error and records it, so tests can assert the exact lines, or that
// there were none.
beforeEach(() => {
  store = installFakeStore();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Undoes the console spy, and also the StorageWrapper.getItem spy that one of the load faults
// installs, so neither leaks into the next test.
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => (
  <SettingsProvider>{children}</SettingsProvider>
);

/**
 * A zero timeout fires after the promise callbacks already queued, so a load that isn't held
 * finishes first. Running it inside act applies the state updates made meanwhile.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Seeds the store's data directly, not through setItem, so store.writes holds just what the
 * provider wrote. Seeding must come before the render, because the load starts on mount.
 */
async function renderSettings(stored: Record<string, string> = {}) {
  Object.entries(stored).forEach(([key, value]) => store.data.set(key, value));
  const view = renderHook(() => useSettings(), { wrapper });
  await settle();
  return view;
}

/**
 * Drops the operations, so toEqual compares plain values and not function identities.
 */
const valuesOf = ({ fontSize, backgroundImage, backgroundOpacity, language }: SettingsState) => ({
  fontSize,
  backgroundImage,
  backgroundOpacity,
  language,
});

/**
 * Spelled out here rather than imported from the settings code, so a changed default makes these
 * tests fail.
 */
const defaults = {
  fontSize: 16,
  backgroundImage: 'homeBg',
  backgroundOpacity: 0.5,
  language: 'hi',
};

describe('loading', () => {
  it('an empty store gives the defaults and writes nothing', async () => {
    const { result } = await renderSettings();
    expect(valuesOf(result.current)).toEqual(defaults);
    // Falling back to a default must not store it: the keys stay absent.
    expect(store.writes).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('restores all four stored values', async () => {
    const { result } = await renderSettings({
      fontSize: '20',
      backgroundImage: 'newBg',
      backgroundOpacity: '0.3',
      language: 'en',
    });
    expect(valuesOf(result.current)).toEqual({
      fontSize: 20,
      backgroundImage: 'newBg',
      backgroundOpacity: 0.3,
      language: 'en',
    });
    expect(store.writes).toEqual([]);
  });

  // Loading accepts a wider range than the buttons reach: 8 and 100 are restored as they are,
  // though steps from the default stop at 14 and 24. With 7.9 and 100.5 in the rejected table
  // below, these rows pin both ends of the range.
  it.each([
    ['fontSize', '15', { fontSize: 15 }],
    ['fontSize', '30', { fontSize: 30 }],
    ['fontSize', '28', { fontSize: 28 }],
    ['fontSize', '100', { fontSize: 100 }],
    ['fontSize', '8', { fontSize: 8 }],
    ['backgroundOpacity', '1', { backgroundOpacity: 1 }],
    ['backgroundOpacity', '0', { backgroundOpacity: 0 }],
    ['backgroundImage', 'splashImg', { backgroundImage: 'splashImg' }],
  ])('restores stored %s %j as it reads', async (key, text, expected) => {
    const { result } = await renderSettings({ [key]: text });
    expect(valuesOf(result.current)).toEqual({ ...defaults, ...expected });
  });

  // Plain Number conversion would let some of these through: an empty or blank text becomes 0,
  // which is a valid opacity, and 0x10 becomes 16, a valid font size. The image and language rows
  // show that matching is exact, including case.
  it.each([
    ['fontSize', 'abc'],
    ['fontSize', ''],
    ['fontSize', '  '],
    ['fontSize', 'NaN'],
    ['fontSize', 'Infinity'],
    ['fontSize', '1e309'],
    ['fontSize', '0x10'],
    // No text can be drawn at a size of zero or below.
    ['fontSize', '-5'],
    ['fontSize', '0'],
    // Too small to read, and a step up from there would store 4.000000099999999.
    ['fontSize', '1e-7'],
    ['fontSize', '5e-324'],
    ['fontSize', '0.5'],
    ['fontSize', '1'],
    ['fontSize', '7.9'],
    // Sizes no app writes would push the verses off the screen.
    ['fontSize', '1000000'],
    ['fontSize', '100.5'],
    ['backgroundOpacity', 'abc'],
    ['backgroundOpacity', '-5'],
    ['backgroundOpacity', '7'],
    ['backgroundOpacity', '1.5'],
    ['backgroundOpacity', ''],
    ['backgroundOpacity', 'NaN'],
    ['backgroundOpacity', '1e309'],
    ['backgroundImage', 'mainLogo'],
    ['backgroundImage', 'HomeBg'],
    ['language', 'fr'],
    ['language', 'EN'],
  ])('ignores stored %s %j and leaves it in the store', async (key, text) => {
    const { result } = await renderSettings({ [key]: text });
    expect(valuesOf(result.current)).toEqual(defaults);
    expect(store.writes).toEqual([]);
    // The rejected text stays as it was; a load neither repairs nor removes it.
    expect(store.data.get(key)).toBe(text);
  });

  it('publishes each value as soon as it is read', async () => {
    // Keeps this one read pending until release is called, so the font size has to appear while
    // the opacity still shows its default of 0.5.
    const release = store.hold('getItem', 'backgroundOpacity');
    const { result } = await renderSettings({ fontSize: '20', backgroundOpacity: '0.8' });
    expect(result.current.fontSize).toBe(20);
    expect(result.current.backgroundOpacity).toBe(0.5);

    release();
    await settle();
    expect(result.current.backgroundOpacity).toBe(0.8);
  });

  it('failed reads keep the defaults and the load goes on to every key', async () => {
    store.fail('getItem');
    const { result } = await renderSettings({ fontSize: '20', language: 'en' });
    expect(valuesOf(result.current)).toEqual(defaults);
    // One line for each of the four keys shows that the first failure did not end the load.
    expect(logged.mock.calls).toEqual(
      Array.from({ length: 4 }, () => ['AsyncStorage getItem error:', expect.any(Error)]),
    );
  });

  // Every value here differs from its default, so a setting that fell back can be told from one
  // that was restored.
  const storedValues = {
    fontSize: '20',
    backgroundImage: 'newBg',
    backgroundOpacity: '0.3',
    language: 'en',
  };
  const restored = {
    fontSize: 20,
    backgroundImage: 'newBg',
    backgroundOpacity: 0.3,
    language: 'en',
  };
  type Fault = [string, (key: string) => void, string];
  // Each fault has a name, a function that breaks the read of one key, and the log line expected.
  // The first is caught inside StorageWrapper, which turns the number into a failed read. The
  // second replaces the wrapper's own method, so the error reaches the settings load, which must
  // catch it for that key alone.
  const faults: Fault[] = [
    [
      'gives a number',
      (bad) =>
        jest
          .mocked(AsyncStorage.getItem)
          .mockImplementation(async (key) =>
            key === bad ? (42 as never) : (store.data.get(key) ?? null),
          ),
      'AsyncStorage getItem error:',
    ],
    [
      'throws past the wrapper',
      (bad) => {
        // Takes the real method before the spy replaces it. Looking it up inside the mock would
        // find the mock again and recurse without end.
        const read = StorageWrapper.getItem.bind(StorageWrapper);
        jest.spyOn(StorageWrapper, 'getItem').mockImplementation(async (key) => {
          if (key === bad) throw new Error('broken');
          return read(key);
        });
      },
      'Failed to load settings',
    ],
  ];
  // Crosses the two faults with the four keys, giving eight cases.
  const cases = faults.flatMap(([how, breakIt, line]) =>
    Object.keys(storedValues).map((key) => [key, how, breakIt, line] as const),
  );

  it.each(cases)('a read of %s that %s costs that value only', async (key, _how, breakIt, line) => {
    // The fault must be in place before the render, since mounting starts the reads.
    breakIt(key);
    const { result } = await renderSettings(storedValues);
    expect(valuesOf(result.current)).toEqual({
      ...restored,
      [key]: defaults[key as keyof typeof defaults],
    });
    // Exactly one line, so the other three reads ran without an error.
    expect(logged.mock.calls).toEqual([[line, expect.any(Error)]]);
    expect(store.writes).toEqual([]);
  });
});

describe('font size', () => {
  type Step = 'up' | 'down';
  // The columns are the stored text, the presses, the size after each press and the texts written.
  // A step is 2, cut off at 14 and 24: from 15, five presses up give 17, 19, 21, 23 and 24. A
  // press that cannot move the size writes nothing, so the sixth adds no text. A stored 30 is
  // above the limit: up leaves it alone, and down gives 28.
  it.each<[string | undefined, Step[], number[], string[]]>([
    [undefined, ['up', 'up', 'up', 'up', 'up'], [18, 20, 22, 24, 24], ['18', '20', '22', '24']],
    [undefined, ['down', 'down'], [14, 14], ['14']],
    [
      '15',
      ['up', 'up', 'up', 'up', 'up', 'up'],
      [17, 19, 21, 23, 24, 24],
      ['17', '19', '21', '23', '24'],
    ],
    ['15', ['down'], [14], ['14']],
    ['30', ['up', 'down'], [30, 28], ['28']],
    ['24', ['up', 'down'], [24, 22], ['22']],
    ['14', ['down', 'up'], [14, 16], ['16']],
    // A size too small to read is ignored, so the step starts from the default.
    ['1e-7', ['up'], [18], ['18']],
    ['0.5', ['down'], [14], ['14']],
  ])('from stored %j, steps %j give %j and write %j', async (stored, steps, sizes, written) => {
    const { result } = await renderSettings(stored === undefined ? {} : { fontSize: stored });
    const seen: number[] = [];
    for (const step of steps) {
      // Reads result.current afresh for each press and waits for the write, so presses here run
      // strictly one after another.
      await act(() =>
        step === 'up' ? result.current.increaseFontSize() : result.current.decreaseFontSize(),
      );
      seen.push(result.current.fontSize);
    }
    expect(seen).toEqual(sizes);
    expect(store.writes).toEqual(written.map((text) => ['fontSize', text]));
    expect(store.data.get('fontSize')).toBe(written[written.length - 1]);
  });

  it('quick presses before a redraw build on each other', async () => {
    const { result } = await renderSettings();
    // Taken once, from a single render, so all four calls use the same functions. They still give
    // 18, 20, 22 and then 20, because the current size comes from a ref; a size captured at render
    // would make each step start from 16.
    const { increaseFontSize, decreaseFontSize } = result.current;
    await act(async () => {
      await Promise.all([increaseFontSize(), increaseFontSize(), increaseFontSize()]);
      await decreaseFontSize();
    });
    expect(result.current.fontSize).toBe(20);
    expect(store.writes.map(([, text]) => text)).toEqual(['18', '20', '22', '20']);
  });

  it('publishes before the write completes', async () => {
    const { result } = await renderSettings();
    const release = store.hold('setItem');
    // The promise is dropped on purpose: the write is held, so awaiting it here would never
    // finish.
    act(() => {
      void result.current.increaseFontSize();
    });
    expect(result.current.fontSize).toBe(18);
    expect(store.data.has('fontSize')).toBe(false);
    release();
    await settle();
    expect(store.data.get('fontSize')).toBe('18');
  });
});

describe('other preferences', () => {
  it.each([['splashImg' as const], ['newBg' as const], ['homeBg' as const]])(
    'setBackgroundImage(%j) publishes and stores the key',
    async (key) => {
      // The stored name is not an accepted one, so each case starts from homeBg. Choosing homeBg
      // therefore changes nothing on screen, yet it is still written and replaces the rejected
      // text.
      const { result } = await renderSettings({ backgroundImage: 'mainLogo' });
      await act(() => result.current.setBackgroundImage(key));
      expect(result.current.backgroundImage).toBe(key);
      expect(store.writes).toEqual([['backgroundImage', key]]);
    },
  );

  // The number is neither rounded nor reformatted: 0.30000000000000004 is stored with all its
  // digits.
  it.each([
    [0.1, '0.1'],
    [1, '1'],
    [0.30000000000000004, '0.30000000000000004'],
    [1.5, '1.5'],
  ])('setBackgroundOpacity(%p) publishes it unchanged and stores %j', async (value, text) => {
    const { result } = await renderSettings();
    await act(() => result.current.setBackgroundOpacity(value));
    expect(result.current.backgroundOpacity).toBe(value);
    expect(store.writes).toEqual([['backgroundOpacity', text]]);
  });

  it('writes once for every value a moving slider reports; the last one wins', async () => {
    const { result } = await renderSettings();
    const { setBackgroundOpacity } = result.current;
    // All three calls start before any write is awaited. Each publishes and begins its write
    // before its first await, which keeps the writes in call order.
    await act(() => Promise.all([0.6, 0.7, 0.8].map((value) => setBackgroundOpacity(value))));
    expect(store.writes.map(([, text]) => text)).toEqual(['0.6', '0.7', '0.8']);
    expect(result.current.backgroundOpacity).toBe(0.8);
  });

  it('toggleLanguage switches hi and en and writes each time', async () => {
    const { result } = await renderSettings();
    await act(() => result.current.toggleLanguage());
    expect(result.current.language).toBe('en');
    await act(() => result.current.toggleLanguage());
    expect(result.current.language).toBe('hi');
    expect(store.writes).toEqual([
      ['language', 'en'],
      ['language', 'hi'],
    ]);
  });
});

describe('when every write fails', () => {
  it('changes still take effect, each logs one line, and the next start shows the old values', async () => {
    const stored = {
      fontSize: '20',
      backgroundImage: 'newBg',
      backgroundOpacity: '0.3',
      language: 'en',
    };
    // Only writes fail; the reads still work, so the first render restores the stored values.
    store.fail('setItem');
    const first = await renderSettings(stored);
    const current = () => first.result.current;

    await act(() => current().increaseFontSize());
    await act(() => current().setBackgroundImage('splashImg'));
    await act(() => current().setBackgroundOpacity(0.9));
    await act(() => current().toggleLanguage());

    expect(valuesOf(current())).toEqual({
      fontSize: 22,
      backgroundImage: 'splashImg',
      backgroundOpacity: 0.9,
      language: 'hi',
    });
    expect(logged.mock.calls).toEqual(
      Array.from({ length: 4 }, () => ['AsyncStorage setItem error:', expect.any(Error)]),
    );

    // The second render gets no seed, so it shows what the store kept after four failed writes.
    first.unmount();
    const second = await renderSettings();
    expect(valuesOf(second.result.current)).toEqual({
      fontSize: 20,
      backgroundImage: 'newBg',
      backgroundOpacity: 0.3,
      language: 'en',
    });
  });
});

describe('another tab', () => {
  it.each([
    ['fontSize', '20', { fontSize: 20 }],
    ['backgroundImage', 'splashImg', { backgroundImage: 'splashImg' }],
    ['backgroundOpacity', '0.8', { backgroundOpacity: 0.8 }],
    ['language', 'en', { language: 'en' }],
  ])('storing %s %j publishes it here without writing it back', async (key, text, expected) => {
    const { result } = await renderSettings();
    // The new value is expected straight after this call, with no settling: the listener publishes
    // synchronously.
    otherTabStores(key, text);
    expect(valuesOf(result.current)).toEqual({ ...defaults, ...expected });
    expect(store.writes).toEqual([]);
  });

  // A fresh start reads a removed or unreadable value as its default: so does an open tab.
  it.each([
    ['fontSize', '1e-7'],
    ['fontSize', 'abc'],
    ['fontSize', null],
    ['backgroundImage', 'mainLogo'],
    ['backgroundImage', null],
    ['backgroundOpacity', '7'],
    ['language', 'fr'],
    ['language', null],
  ])('storing %s %j, which a load would ignore, gives its default', async (key, text) => {
    // Starts from values that all differ from the defaults, so the one reset setting shows and the
    // other three can be seen to stay.
    const { result } = await renderSettings({
      fontSize: '20',
      backgroundImage: 'splashImg',
      backgroundOpacity: '0.8',
      language: 'en',
    });
    const before = valuesOf(result.current);
    otherTabStores(key, text);
    expect(valuesOf(result.current)).toEqual({
      ...before,
      [key]: defaults[key as keyof typeof defaults],
    });
    expect(store.writes).toEqual([]);
  });

  it.each([
    ['themeMode', 'dark'],
    ['unrelated', '20'],
  ])("storing %s %j, no setting's key, changes nothing", async (key, text) => {
    const { result } = await renderSettings({ fontSize: '20' });
    otherTabStores(key, text);
    expect(valuesOf(result.current)).toEqual({ ...defaults, fontSize: 20 });
  });

  it("the next step here builds on the other tab's size", async () => {
    const { result } = await renderSettings();
    otherTabStores('fontSize', '22');
    // From 22 the step gives 24; a step from this tab's own starting size of 16 would give 18.
    await act(() => result.current.increaseFontSize());
    expect(result.current.fontSize).toBe(24);
    expect(store.writes).toEqual([['fontSize', '24']]);
  });

  it('is no longer listened to once the owner is gone', async () => {
    const { unmount } = await renderSettings();
    // One listener serves all four keys. Its count must return to zero on unmount, or a later
    // change would reach an owner that is gone.
    expect(tabListeners.size).toBe(1);
    unmount();
    expect(tabListeners.size).toBe(0);
  });
});

describe('record', () => {
  it('stays the same object while nothing changes, and operations keep their identity', async () => {
    const { result, rerender } = await renderSettings();
    const before = result.current;
    rerender({});
    // Consumers of the context redraw when the record's identity changes, so a redraw of the owner
    // alone must hand out the same object.
    expect(result.current).toBe(before);

    await act(() => result.current.increaseFontSize());
    expect(result.current).not.toBe(before);
    // Stable operations can sit in a consumer's dependency list without running its effects again
    // on each change of value.
    expect(result.current.increaseFontSize).toBe(before.increaseFontSize);
    expect(result.current.setBackgroundOpacity).toBe(before.setBackgroundOpacity);
  });

  it('outside any owner holds the defaults, and its operations do nothing', async () => {
    // No wrapper is given, so the hook returns the context's default record. No load runs, hence
    // no settling.
    const { result } = renderHook(() => useSettings());
    await act(async () => {
      await result.current.increaseFontSize();
      await result.current.setBackgroundOpacity(0.1);
      await result.current.toggleLanguage();
    });
    expect(valuesOf(result.current)).toEqual(defaults);
    expect(store.writes).toEqual([]);
  });
});
