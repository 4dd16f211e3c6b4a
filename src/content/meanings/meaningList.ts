import type { MeaningList } from '#/content/types';

/** A list of meanings, one per verse line, in the lines' order; short, as every list opens with it. */
export const m = (...texts: string[]): MeaningList => texts.map((meaning) => ({ meaning }));
