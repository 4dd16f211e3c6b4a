// Loaded on Android and iOS; the web loads storeListing.web.ts.
import type { StoreListingSeam } from '#/platform/seams';
import { openUrl } from '#/platform/urlOpener';

const storeListingSeam = {
  storeListingUrl: (packageId) => `market://details?id=${packageId}`,
  openStoreListing: openUrl,
} satisfies StoreListingSeam;

export const { storeListingUrl, openStoreListing }: StoreListingSeam = storeListingSeam;
