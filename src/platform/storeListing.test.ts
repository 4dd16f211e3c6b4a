/*
 * Tests both halves of the store listing pair side by side: the phone version, which builds a
 * "market:" address and leaves opening to openUrl, and the web version, which opens a tab itself.
 * openUrl is mocked and window.open is replaced per test, so nothing really opens.
 */
import * as native from '#/platform/storeListing';
import type { StoreListingSeam } from '#/platform/storeListing.types';
import { openUrl } from '#/platform/urlOpener';

// Required, not imported: ESLint resolves './storeListing' to this same web file and flags the pair.
const web = require('#/platform/storeListing.web') as StoreListingSeam;

jest.mock('#/platform/urlOpener', () => ({ openUrl: jest.fn() }));

/**
 * Kept so that each test's replacement of window.open can be undone afterwards.
 */
const original = window.open;
afterEach(() => {
  window.open = original;
  jest.resetAllMocks();
});

describe('on phones', () => {
  it('hands the "market:" listing to the URL opener and passes its failure on', async () => {
    expect(native.storeListingUrl('org.example.app')).toBe('market://details?id=org.example.app');
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no handler'));
    await expect(native.openStoreListing('market://details?id=x')).rejects.toThrow('no handler');
    expect(openUrl).toHaveBeenCalledWith('market://details?id=x');
  });
});

describe('on the web', () => {
  const url = 'https://play.google.com/store/apps/details?id=org.example.app';

  it('uses the store web page, since no browser handles "market:"', () => {
    expect(web.storeListingUrl('org.example.app')).toBe(url);
  });

  it('opens it in a new tab that cannot reach back into the app', async () => {
    // The opener starts as a real window, so finding null later proves that it was cut.
    const tab = { opener: window } as unknown as Window;
    const open = jest.fn(() => tab);
    window.open = open;

    await expect(web.openStoreListing(url)).resolves.toBeUndefined();
    // The match covers the whole argument list, so a third argument such as "noopener" would fail
    // here.
    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['the popup is blocked', jest.fn(() => null)],
    [
      'window.open throws',
      jest.fn(() => {
        throw new Error('sandboxed');
      }),
    ],
    ['there is no window.open', undefined],
  ])('rejects when %s', async (_case, open) => {
    window.open = open as unknown as typeof window.open;
    await expect(web.openStoreListing(url)).rejects.toThrow();
  });
});
