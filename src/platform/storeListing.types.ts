// Types only, loaded on no platform: what storeListing.ts and storeListing.web.ts both satisfy.

export type StoreListingSeam = {
  /** The app's page in the store that this platform can open. */
  storeListingUrl(packageId: string): string;
  /** Rejects when the page could not be opened. */
  openStoreListing(url: string): Promise<void>;
};
