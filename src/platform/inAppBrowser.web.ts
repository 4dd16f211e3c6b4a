// Loaded on the web; Android and iOS load inAppBrowser.ts.
import { openBrowserAsync } from 'expo-web-browser';

import type { InAppBrowserSeam } from '#/platform/inAppBrowser.types';

const inAppBrowserSeam = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  // noopener keeps the opened page from reaching back into the app through window.opener.
  open: (url) => openBrowserAsync(url, { windowFeatures: { noopener: true } }),
} satisfies InAppBrowserSeam;

export const { isAvailable, open }: InAppBrowserSeam = inAppBrowserSeam;
