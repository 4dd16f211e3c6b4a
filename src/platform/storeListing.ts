// Loaded on Android and iOS; the web loads storeListing.web.ts.
import type { StoreListingSeam } from '#/platform/storeListing.types';
import { openUrl } from '#/platform/urlOpener';

export function storeListingUrl(packageId: string): string {
  return `market://details?id=${packageId}`;
}

export function openStoreListing(url: string): Promise<void> {
  return openUrl(url);
}

({ storeListingUrl, openStoreListing }) satisfies StoreListingSeam;
