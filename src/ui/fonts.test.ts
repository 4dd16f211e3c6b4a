/*
 * Checks the phone font loader when expo-font rejects: both loading functions still resolve, and
 * they share one attempt.
 */
import { loadAsync } from 'expo-font';

import { loadFonts, loadHomeFaces } from '#/ui/fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('the Devanagari faces on a phone', () => {
  it('settles without an error when the faces cannot be loaded, and does not ask again', async () => {
    // Set before the first load: the loader keeps its promise at module level, so the first
    // outcome also answers the two later calls.
    jest.mocked(loadAsync).mockRejectedValue(new Error('font file unreadable'));

    await expect(loadFonts()).resolves.toBeUndefined();
    await expect(loadHomeFaces('x', 'y')).resolves.toBeUndefined();
    await expect(loadFonts()).resolves.toBeUndefined();
    // text keeps the system face; asking again would fail the same way on every screen
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0])).toEqual([
      'NotoSansDevanagari_400Regular',
      'NotoSansDevanagari_700Bold',
    ]);
  });
});
