// Loaded on Android and iOS, where one copy of the app owns its store, so no other writer can
// change a value under it. The web loads otherTabs.web.ts, which holds to the type below.
export type OtherTabsSeam = {
  /**
   * Calls `onChange` with one of `keys` and its stored text (null when none) whenever another
   * copy of the app may have changed it; gives the function that stops listening.
   */
  watchOtherTabs(
    keys: readonly string[],
    onChange: (key: string, value: string | null) => void,
  ): () => void;
};

export const watchOtherTabs: OtherTabsSeam['watchOtherTabs'] = () => () => {};

({ watchOtherTabs }) satisfies OtherTabsSeam;
