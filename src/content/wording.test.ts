// The hymns' verses and meanings together: one spelling and one gloss for each name.
import { aartiEnglishMeanings, aartiHindiMeanings } from '#/content/meanings/aarti';
import { baanEnglishMeanings, baanHindiMeanings } from '#/content/meanings/baan';
import { chalisaEnglishMeanings, chalisaHindiMeanings } from '#/content/meanings/chalisa';
import type { MeaningSet } from '#/content/types';
import * as verses from '#/content/verses';

const meaningsOf = (...sets: MeaningSet[]) =>
  sets.flatMap((set) => Object.values(set).flatMap((list) => list!.map((e) => e.meaning)));

const hindi = meaningsOf(chalisaHindiMeanings, baanHindiMeanings, aartiHindiMeanings);
const english = meaningsOf(chalisaEnglishMeanings, baanEnglishMeanings, aartiEnglishMeanings);
const aarti = meaningsOf(aartiHindiMeanings, aartiEnglishMeanings);
const hindiOutsideAarti = meaningsOf(chalisaHindiMeanings, baanHindiMeanings);
const verseLines = Object.values(verses).flatMap((list) =>
  list.flatMap((line) => (line ? [line.text] : [])),
);

/** Every occurrence of `pattern` in `texts`, so a failure names the offending words. */
const occurrences = (texts: string[], pattern: RegExp) =>
  texts.flatMap((text) => [...text.matchAll(pattern)].map((match) => match[0]));

// One spelling and one gloss of each name across the three hymns, as a reader would expect.
describe('one form for each word', () => {
  it.each([
    ['दुख, never दुःख', hindi, /दुःख/gu],
    ['the herb as संजीवनी', hindi, /सं?जीव(?!नी)\S*/gu],
    ['the herb as Sanjeevani', english, /\bsan?j[ie]e?vani\b(?<!Sanjeevani)/giu],
    ['हरि glossed as श्रीहरि (राम)', hindi, /\S*हरि(?! \(राम\))\S*/gu],
    ['Hari glossed as Hari (Rama)', english, /\bHari\b(?! \(Rama\))/gu],
    ['Anjana within the Aarti', aarti, /Anjani|अंजनी|अंजनि/gu],
    ['अंजनी outside the Aarti', hindiOutsideAarti, /अंजन(?!ी)\S*/gu],
    [
      'Anjani outside the Aarti',
      meaningsOf(chalisaEnglishMeanings, baanEnglishMeanings),
      /Anjan(?!i\b)\S*/gu,
    ],
    // An apostrophe sits inside or at the end of a word; one that opens a word opens a quotation.
    ['quotations in straight double quotes, English', english, /(?<![\p{L}\p{N}])'\S*|[‘’“”]/gu],
    ['quotations in straight double quotes, Hindi', hindi, /'\S*|[‘’“”]/gu],
    ['syllables chanted, not invoked as a deity is', hindi, /आवाहन/gu],
    ['काँपै with its chandrabindu in the verses', verseLines, /कापै/gu],
    ['बजरंग-बाण hyphenated in the verses', verseLines, /बजरंग बाण/gu],
  ])('%s', (_rule, texts, pattern) => {
    expect(occurrences(texts, pattern)).toEqual([]);
  });
});
