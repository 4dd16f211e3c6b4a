/*
 * Pins down how the native and the web module answer isAvailable and open, with expo-web-browser
 * mocked so that no browser starts. The native tests choose a system through mocked detection
 * flags, then script what the Custom Tabs query or the opening call returns. The web tests vary
 * window.open instead. Failures matter as much as results here, because the caller relies on a
 * rejection to choose another way to open the page.
 */
import { getCustomTabsSupportingBrowsersAsync, openBrowserAsync } from 'expo-web-browser';

import * as nativeBrowser from '#/platform/inAppBrowser';
import type { InAppBrowserSeam } from '#/platform/inAppBrowser.types';

// Required, not imported: ESLint resolves './inAppBrowser' to this same web file and flags the pair.
const webBrowser = require('#/platform/inAppBrowser.web') as InAppBrowserSeam;

// The platform flags are read where they are used, so a case can set them.
jest.mock('#/platform/detection', () => ({ isWeb: false, isAndroid: false, isIOS: false }));
/**
 * Sets both flags on every call, so that exactly one of them is true whatever was set before.
 */
const onSystem = (os: 'android' | 'ios') => {
  const detection = require('#/platform/detection');
  jest.replaceProperty(detection, 'isAndroid', os === 'android');
  jest.replaceProperty(detection, 'isIOS', os === 'ios');
};

jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const mockedQuery = jest.mocked(getCustomTabsSupportingBrowsersAsync);
const mockedOpen = jest.mocked(openBrowserAsync);

/**
 * The query's answer cut down to what the cases vary: servicePackages stays empty, so availability
 * has to follow from browserPackages.
 */
const packages = (browserPackages: string[]) => ({ browserPackages, servicePackages: [] });

beforeEach(() => {
  // Resetting drops implementations as well as recorded calls, so a test has to script its own
  // answer, and the "not called" check on iOS starts from zero.
  jest.resetAllMocks();
});

afterEach(() => {
  // Also puts back the detection flags that onSystem replaced, which returns both to false.
  jest.restoreAllMocks();
});

describe('native availability', () => {
  // An empty list and a failed query mean different things. The empty list is a definite no, while
  // a rejection with the code ERR_UNAVAILABLE says only that the question cannot be asked, and
  // counts as available.
  it.each([
    [
      'a Custom Tabs browser is installed',
      () => Promise.resolve(packages(['com.android.chrome'])),
      true,
    ],
    ['no browser supports Custom Tabs', () => Promise.resolve(packages([])), false],
    ['the query is not supported', () => Promise.reject({ code: 'ERR_UNAVAILABLE' }), true],
  ])('on Android when %s', async (_case, answer, expected) => {
    onSystem('android');
    mockedQuery.mockImplementation(answer);

    await expect(nativeBrowser.isAvailable()).resolves.toBe(expected);
  });

  it('passes any other query failure on, so the caller can fall back', async () => {
    onSystem('android');
    const failure = new Error('package manager died');
    mockedQuery.mockRejectedValue(failure);

    // toBe asks for the very same error object, so wrapping it in a new error would fail.
    await expect(nativeBrowser.isAvailable()).rejects.toBe(failure);
  });

  it('is always available on iOS, without asking for Custom Tabs', async () => {
    onSystem('ios');

    await expect(nativeBrowser.isAvailable()).resolves.toBe(true);
    expect(mockedQuery).not.toHaveBeenCalled();
  });
});

describe('native open', () => {
  it("opens the page with its title, a collapsing bar and the share action, and gives back the browser's answer", async () => {
    mockedOpen.mockResolvedValue({ type: 'opened' } as Awaited<
      ReturnType<typeof openBrowserAsync>
    >);

    await expect(nativeBrowser.open('https://site.example/terms-conditions.html')).resolves.toEqual(
      { type: 'opened' },
    );

    // objectContaining names the options that matter and lets the module pass others beside them.
    expect(mockedOpen).toHaveBeenCalledWith(
      'https://site.example/terms-conditions.html',
      expect.objectContaining({
        showTitle: true,
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: true,
      }),
    );
  });

  it('lets a browser failure reach the caller', async () => {
    const failure = new Error('no activity');
    mockedOpen.mockRejectedValue(failure);

    await expect(nativeBrowser.open('https://site.example/')).rejects.toBe(failure);
  });
});

describe('web', () => {
  const original = window.open;

  // window.open is assigned by hand in the cases, so it has to be put back by hand as well.
  afterEach(() => {
    window.open = original;
  });

  it.each([
    ['has window.open', jest.fn(), true],
    ['has no window.open', undefined, false],
  ])('is available only when the page %s', async (_case, open, expected) => {
    window.open = open as unknown as typeof window.open;

    await expect(webBrowser.isAvailable()).resolves.toBe(expected);
  });

  it('opens a window that cannot reach back into the app', async () => {
    mockedOpen.mockResolvedValue({ type: 'opened' } as Awaited<
      ReturnType<typeof openBrowserAsync>
    >);

    await webBrowser.open('https://site.example/privacy-policy.html');

    // Here the options are compared in full, so an extra one would fail. With noopener the new
    // page gets a null window.opener and so has no handle on the app's window.
    expect(mockedOpen).toHaveBeenCalledWith('https://site.example/privacy-policy.html', {
      windowFeatures: { noopener: true },
    });
  });
});
