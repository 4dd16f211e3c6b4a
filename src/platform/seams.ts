// Loaded on every platform: the one shape each `x.ts` / `x.web.ts` pair must satisfy.

export type AlertSeam = {
  /** Shows a dialog with the platform's single default button. */
  showAlert(title: string, message: string): void;
};

export type AppVersionSeam = {
  /** Immediate answer, for screens that read it while drawing. */
  getAppVersion(): string;
  fetchAppVersion(): Promise<string>;
};

export type InAppBrowserSeam = {
  isAvailable(): Promise<boolean>;
  /** Resolves with the browser's own answer, which callers do not use. */
  open(url: string): Promise<unknown>;
};

export type KeepAwakeSeam = {
  /** Holds the screen on for as long as the calling component is shown. */
  useScreenAwake(): void;
};

export type StoreListingSeam = {
  /** The app's page in the store that this platform can open. */
  storeListingUrl(packageId: string): string;
  /** Rejects when the page could not be opened. */
  openStoreListing(url: string): Promise<void>;
};
