/*
 * Checks the section plan against the real texts and meanings, from content key to displayed
 * lines. `verseSections` gives the lines for reading, and `pairedSections` gives the same sections
 * with a meaning on each line. The groups cover the plan itself, the choice of language, the
 * placing of meanings under lines, and the shape of the meaning sets. Since pairing works by
 * position, the expected counts are tied together: changing a verse or a meaning list means
 * changing the numbers here as well.
 */
import { pairedSections } from '#/content/meaningPlan';
import { aartiEnglishMeanings, aartiHindiMeanings } from '#/content/meanings/aarti';
import { baanEnglishMeanings, baanHindiMeanings } from '#/content/meanings/baan';
import { chalisaEnglishMeanings, chalisaHindiMeanings } from '#/content/meanings/chalisa';
import { isContentType, meaningTitle, textTitle, verseSections } from '#/content/sectionPlan';
import type { MeaningSet } from '#/content/types';
import { chalisaDohaLast } from '#/content/verses';
import { meaningTitleCases } from '#/test/meaningTitles';

/**
 * Lines per section, in display order.
 */
const counts = (type: string) => verseSections(type).map((s) => s.data.length);

describe('section plan', () => {
  // The line counts are those after empty slots are dropped, so the closing couplet of `stavora`
  // counts 2 although its source array has 3 places.
  it.each([
    ['stavora', 'श्री Stavora', ['॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'], [4, 40, 2]],
    ['bajrangbaan', 'श्री बजरंग बाण', ['॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'], [2, 32, 2]],
    ['hanumanaarti', 'श्री हनुमान की आरती', ['॥ आरती ॥'], [14]],
  ])('%s: title, headings and line counts', (type, title, headings, lineCounts) => {
    expect(textTitle(type)).toBe(title);
    expect(verseSections(type).map((s) => s.title)).toEqual(headings);
    expect(counts(type)).toEqual(lineCounts);
    expect(isContentType(type)).toBe(true);
  });

  // Near misses in case and spacing must not be corrected to a key. The last three names exist on
  // every plain object through its prototype, so a bare property lookup would wrongly find
  // something for them.
  it.each([
    'Stavora',
    'stavora ',
    ' bajrangbaan',
    'HanumanAarti',
    '',
    'constructor',
    '__proto__',
    'toString',
  ])('%j is no content key: no sections, empty titles', (type) => {
    expect(verseSections(type)).toEqual([]);
    expect(pairedSections(type, 'hindi')).toEqual([]);
    expect(textTitle(type)).toBe('');
    expect(meaningTitle(type, 'hindi')).toBe('');
    expect(isContentType(type)).toBe(false);
  });

  // The source array really has a third, undefined place. The first two checks pin that, as the
  // rest would prove nothing without it.
  it('drops the empty slot of the closing couplet on both screens', () => {
    expect(chalisaDohaLast).toHaveLength(3);
    expect(chalisaDohaLast[2]).toBeUndefined();
    const reading = verseSections('stavora')[2].data;
    const meaning = pairedSections('stavora', 'english')[2].data;
    expect(reading).toHaveLength(2);
    expect(meaning).toHaveLength(2);
    // `trim` also catches a line made up of spaces alone.
    for (const line of [...reading, ...meaning]) expect(line.text.trim()).not.toBe('');
  });

  it('shows every line with its own text, danda marks kept', () => {
    for (const type of ['stavora', 'bajrangbaan', 'hanumanaarti']) {
      for (const section of verseSections(type)) {
        // Each line must hold at least one danda, double danda or comma, so a line stripped of its
        // marks is noticed.
        for (const line of section.data) expect(line.text).toMatch(/[।॥,]/u);
      }
    }
  });
});

describe('choice of meaning set', () => {
  // Index 1 is the verse section of a text with three sections. A text with one section, such as
  // the aarti, would give undefined here.
  const firstMeaning = (type: string, language?: unknown) =>
    pairedSections(type, language)[1]?.data[0].meaning;

  // Only the exact string 'hindi' selects Hindi. A different case, a trailing space or no language
  // at all falls back to English and not to an error.
  it.each([
    ['hindi', 'hindi'],
    ['Hindi', 'english'],
    ['english', 'english'],
    ['', 'english'],
    [undefined, 'english'],
    ['hindi ', 'english'],
  ])('language %j selects the %s set', (language, expected) => {
    // Expected texts are read from the sets themselves, so rewording a meaning does not break the
    // test.
    const hindi = chalisaHindiMeanings.chopai![0].meaning;
    const english = chalisaEnglishMeanings.chopai![0].meaning;
    expect(firstMeaning('stavora', language)).toBe(expected === 'hindi' ? hindi : english);
  });

  it.each(meaningTitleCases)('meaning title of %s in %s', (type, language, title) => {
    expect(meaningTitle(type, language)).toBe(title);
  });
});

describe('pairing rule', () => {
  // Reduces each section to true or false per line, showing where meanings stand whatever their
  // wording.
  const shown = (type: string, language: string) =>
    pairedSections(type, language).map((s) => s.data.map((line) => line.meaning !== ''));
  const all = (n: number) => Array<boolean>(n).fill(true);

  it.each(['hindi', 'english'])('marks exactly the lines that carry a meaning (%s)', (language) => {
    expect(shown('stavora', language)).toEqual([
      [true, false, true, false],
      all(40),
      [true, false],
    ]);
    // Here the closing section has one meaning for each of its two lines, unlike the closing
    // couplet of `stavora`.
    expect(shown('bajrangbaan', language)).toEqual([[true, false], all(32), [true, true]]);
    expect(shown('hanumanaarti', language)).toEqual([all(14)]);
  });

  it.each([
    ['hindi', chalisaHindiMeanings],
    ['english', chalisaEnglishMeanings],
  ])('puts each couplet meaning under its own couplet (%s)', (language, set) => {
    // The three sections come in display order, and the names stand for opening couplets, verses
    // and closing couplet.
    const [opening, verses, closing] = pairedSections('stavora', language);
    // The second couplet ("बुद्धिहीन तनु जानिके…") starts at line 3, not line 2.
    expect(opening.data[2].text).toMatch(/^बुद्धिहीन/u);
    expect(opening.data.map((line) => line.meaning)).toEqual([
      set.dohaStart![0].meaning,
      '',
      set.dohaStart![1].meaning,
      '',
    ]);
    expect(verses.data[1].meaning).toBe(set.chopai![1].meaning);
    // Checking the last of the 40 verses as well as the second shows that no shift creeps in along
    // the list.
    expect(verses.data[39].meaning).toBe(set.chopai![39].meaning);
    expect(closing.data[0].meaning).toBe(set.dohaLast![0].meaning);
  });

  it('keeps one meaning per line outside the opening couplets of the stavora', () => {
    const [opening, , closing] = pairedSections('bajrangbaan', 'hindi');
    expect(opening.data.map((line) => line.meaning)).toEqual([
      baanHindiMeanings.dohaStart![0].meaning,
      '',
    ]);
    expect(closing.data.map((line) => line.meaning)).toEqual(
      baanHindiMeanings.dohaLast!.map((entry) => entry.meaning),
    );
  });

  it('repeats the refrain meaning on the last line of the aarti', () => {
    for (const set of [aartiHindiMeanings, aartiEnglishMeanings]) {
      // Index 13 is the last of the 14 lines, where the opening refrain comes round again.
      expect(set.aarti![13].meaning).toBe(set.aarti![0].meaning);
    }
  });

  it('makes new records and leaves the content untouched', () => {
    // Kept as a string, so a later change to the shared records cannot alter the copy it is
    // compared with.
    const before = JSON.stringify(verseSections('bajrangbaan'));
    const paired = pairedSections('bajrangbaan', 'english');
    const reading = verseSections('bajrangbaan');
    expect(paired[1].data[0]).not.toBe(reading[1].data[0]);
    // A `meaning` field here would show that pairing had written into the records the reading
    // screen uses.
    expect(reading[1].data[0]).not.toHaveProperty('meaning');
    expect(JSON.stringify(verseSections('bajrangbaan'))).toBe(before);
    expect(baanEnglishMeanings.chopai).toHaveLength(32);
  });
});

describe('meaning sets', () => {
  // The numbers count meanings, not lines: `dohaStart` of the chalisa sets has 2 for four lines.
  // Both languages of a text must have the same shape, or a line would lose its meaning on
  // switching.
  const sets: [string, MeaningSet, Record<string, number>][] = [
    ['chalisaHindiMeanings', chalisaHindiMeanings, { dohaStart: 2, chopai: 40, dohaLast: 1 }],
    ['chalisaEnglishMeanings', chalisaEnglishMeanings, { dohaStart: 2, chopai: 40, dohaLast: 1 }],
    ['baanHindiMeanings', baanHindiMeanings, { dohaStart: 1, chopai: 32, dohaLast: 2 }],
    ['baanEnglishMeanings', baanEnglishMeanings, { dohaStart: 1, chopai: 32, dohaLast: 2 }],
    ['aartiHindiMeanings', aartiHindiMeanings, { aarti: 14 }],
    ['aartiEnglishMeanings', aartiEnglishMeanings, { aarti: 14 }],
  ];

  it.each(sets)('%s has its shape and no empty meaning', (name, set, shape) => {
    // Turns a set into key and length pairs; the exact comparison fails on a missing or an extra
    // section as well as on a wrong count.
    expect(Object.fromEntries(Object.entries(set).map(([k, v]) => [k, v!.length]))).toEqual(shape);
    // The script to expect is taken from the set's name in the table, so a new row must have
    // 'Hindi' in its name if its texts are Hindi.
    const hindi = name.includes('Hindi');
    for (const list of Object.values(set)) {
      for (const { meaning } of list!) {
        expect(meaning.trim()).not.toBe('');
        // Hindi sets are written in Devanagari, English sets are not.
        expect(/[\u0900-\u097F]/u.test(meaning)).toBe(hindi);
      }
    }
  });
});
