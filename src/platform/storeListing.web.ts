// Loaded on the web, where no browser handles "market:"; Android and iOS load storeListing.ts.
import type { StoreListingSeam } from '#/platform/storeListing.types';

export function storeListingUrl(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${packageId}`;
}

export async function openStoreListing(url: string): Promise<void> {
  // Opened without "noopener" so that a blocked popup shows as null; the link back to the app
  // is cut at once instead.
  const tab = typeof window.open === 'function' ? window.open(url, '_blank') : null;
  if (!tab) throw new Error('The store page could not be opened');
  tab.opener = null;
}

({ storeListingUrl, openStoreListing }) satisfies StoreListingSeam;
