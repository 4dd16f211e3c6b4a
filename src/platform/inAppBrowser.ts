// Loaded on Android and iOS; the web loads inAppBrowser.web.ts.
import {
  getCustomTabsSupportingBrowsersAsync,
  openBrowserAsync,
  WebBrowserPresentationStyle,
  type WebBrowserOpenOptions,
} from 'expo-web-browser';

import { isAndroid } from '#/platform/detection';
import type { InAppBrowserSeam } from '#/platform/inAppBrowser.types';

/**
 * The page's title in the bar, a bar that hides on scroll and the default share action. Custom
 * Tabs and SFSafariViewController never close on a redirect, so that needs no option; their open
 * and close animations are not exposed by expo-web-browser.
 */
const browserOptions: WebBrowserOpenOptions = {
  showTitle: true,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: true,
  readerMode: false,
  // Covers the app completely, the nearest iOS offers to the browser replacing the screen.
  presentationStyle: WebBrowserPresentationStyle.FULL_SCREEN,
};

function isUnsupportedCall(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'ERR_UNAVAILABLE'
  );
}

export async function isAvailable(): Promise<boolean> {
  // SFSafariViewController is part of iOS; only Android can lack a Custom Tabs browser.
  if (!isAndroid) return true;
  try {
    const { browserPackages } = await getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  } catch (error) {
    // A build without the query can still open the browser; any other failure is the caller's.
    if (isUnsupportedCall(error)) return true;
    throw error;
  }
}

export function open(url: string): Promise<unknown> {
  return openBrowserAsync(url, browserOptions);
}

({ isAvailable, open }) satisfies InAppBrowserSeam;
