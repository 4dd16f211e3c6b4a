// Loaded on Android and iOS, where one copy of the app owns its store, so no other writer can
// change a value under it. The web loads otherTabs.web.ts, which holds to the type below.
export type OtherTabsSeam = {
  /**
   * Calls `onChange` with the key and its new text whenever another copy of the app changes a
   * stored value; gives the function that stops listening.
   */
  watchOtherTabs(onChange: (key: string, value: string | null) => void): () => void;
};

export const watchOtherTabs: OtherTabsSeam['watchOtherTabs'] = () => () => {};

// The exports, held to the shape both platforms share.
({ watchOtherTabs }) satisfies OtherTabsSeam;
