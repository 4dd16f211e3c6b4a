// Loaded on Android and iOS, whose system draws its own parts in the app's look; the web loads
// pageScheme.web.ts, which holds to the type below.

export type PageSchemeSeam = {
  /** Tells the browser which look the page is in, for what it draws itself (scrollbars). */
  usePageScheme(isDarkMode: boolean): void;
};

export function usePageScheme(_isDarkMode: boolean): void {}

({ usePageScheme }) satisfies PageSchemeSeam;
