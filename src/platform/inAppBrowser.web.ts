// Loaded on the web; Android and iOS load inAppBrowser.ts.
import { openBrowserAsync } from 'expo-web-browser';

import type { InAppBrowserSeam } from '#/platform/inAppBrowser.types';

export async function isAvailable(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

export function open(url: string): Promise<unknown> {
  // noopener keeps the opened page from reaching back into the app through window.opener.
  return openBrowserAsync(url, { windowFeatures: { noopener: true } });
}

({ isAvailable, open }) satisfies InAppBrowserSeam;
