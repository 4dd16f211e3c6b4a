/*
 * Checks that the storage wrapper passes keys and texts through unchanged while the store works,
 * and that a failing store gives the caller a neutral result and one error line instead of a
 * rejection. Each test starts from a fake store holding two texts and a silenced console.error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageWrapper } from '#/state/StorageWrapper';
import { installFakeStore, type FakeStore, type StoreOperation } from '#/test/fakeStore';

let store: FakeStore;
let logged: jest.SpyInstance;

beforeEach(() => {
  store = installFakeStore({ fontSize: '18', language: 'en' });
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => logged.mockRestore());

/**
 * Each row has the operation to break, a call that uses it and the result expected on failure:
 * null for the two that read, false for the three that change the store.
 */
const calls: [StoreOperation, () => Promise<unknown>, unknown][] = [
  ['getItem', () => StorageWrapper.getItem('fontSize'), null],
  ['setItem', () => StorageWrapper.setItem('fontSize', '20'), false],
  ['removeItem', () => StorageWrapper.removeItem('fontSize'), false],
  ['getAllKeys', () => StorageWrapper.getAllKeys(), null],
  ['clear', () => StorageWrapper.clear(), false],
];

describe('when the store works', () => {
  it('reads a stored text and gives null for a key never written, without logging', async () => {
    await expect(StorageWrapper.getItem('fontSize')).resolves.toBe('18');
    // A failed read also gives null, so the absence of a log line is what tells a missing key from
    // a failure.
    await expect(StorageWrapper.getItem('themeMode')).resolves.toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it('writes, removes, lists and clears under the keys as given', async () => {
    await expect(StorageWrapper.setItem('backgroundOpacity', '0.5')).resolves.toBe(true);
    expect(store.data.get('backgroundOpacity')).toBe('0.5');
    await expect(StorageWrapper.removeItem('language')).resolves.toBe(true);
    // The removed language is gone and the new key comes after the seeded one.
    await expect(StorageWrapper.getAllKeys()).resolves.toEqual(['fontSize', 'backgroundOpacity']);
    await expect(StorageWrapper.clear()).resolves.toBe(true);
    expect(store.data.size).toBe(0);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('when the store fails', () => {
  it.each(calls)(
    '%s settles with a neutral result and one error line',
    async (op, call, neutral) => {
      store.fail(op);

      await expect(call()).resolves.toBe(neutral);

      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledWith(`AsyncStorage ${op} error:`, new Error(`${op} failed`));
    },
  );

  it.each([42, {}, true, ['18']])(
    'getItem counts a stored %j, which is no text, as a failed read',
    async (odd) => {
      // Replaces one answer only. The cast is needed because the store's type allows just text or
      // null.
      jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce(odd as never);

      await expect(StorageWrapper.getItem('fontSize')).resolves.toBeNull();

      // The store itself did not fail here: the TypeError comes from the wrapper's own check.
      expect(logged.mock.calls).toEqual([['AsyncStorage getItem error:', expect.any(TypeError)]]);
    },
  );

  it('leaves the stored text as it was after a failed write', async () => {
    store.fail('setItem');
    await StorageWrapper.setItem('fontSize', '20');
    // The 18 is the text seeded before each test.
    expect(store.data.get('fontSize')).toBe('18');
  });
});
