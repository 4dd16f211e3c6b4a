/** Content key of a text; compared by exact equality. */
export type ContentType = 'stavora' | 'bajrangbaan' | 'hanumanaarti';

/** Route parameter naming the language of the meanings shown. */
export type MeaningLanguage = 'hindi' | 'english';

export type VerseLine = { readonly text: string };

/** A verse line carrying the meaning of its position; `meaning` may be empty. */
export type PairedLine = VerseLine & { readonly meaning: string };

export type Section<T> = { readonly title: string; readonly data: readonly T[] };

export type MeaningEntry = { readonly meaning: string };

export type MeaningList = readonly MeaningEntry[];

/** Meanings of one text in one language. */
export type MeaningSet = {
  readonly dohaStart?: MeaningList;
  readonly chopai?: MeaningList;
  readonly dohaLast?: MeaningList;
  readonly aarti?: MeaningList;
};

export type MeaningListName = keyof MeaningSet;
