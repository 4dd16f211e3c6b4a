/*
 * Checks the text catalogue against the verses it is built from. The Hindi entries are compared by
 * key order, by joining their halves back into whole lines, and by the numbers that close the
 * quatrains. The set-up settings and the refusal of a line that cannot be split are checked too.
 */
import { resources, setUpCatalogue, splitVerse } from '#/app/localisation';
import { chalisaChopai, chalisaDohaLast, chalisaDohaStart } from '#/content/verses';

/**
 * Widened to plain string keys, as the tests build keys such as c14 at run time.
 */
const hi: Record<string, string> = resources.hi.translation;
const DEVANAGARI_DIGITS = '०१२३४५६७८९';
/**
 * Maps digit by digit, so 12 becomes १२.
 */
const toDevanagari = (n: number) =>
  [...String(n)].map((d) => DEVANAGARI_DIGITS[Number(d)]).join('');

describe('localisation catalogue', () => {
  it('is set up synchronously on "hi" with the fixed settings', () => {
    const i18n = setUpCatalogue();
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('hi');
    // Given as the string 'hi', but i18next stores it as a list.
    expect(i18n.options.fallbackLng).toEqual(['hi']);
    expect(i18n.options.compatibilityJSON).toBe('v3');
    expect(i18n.options.interpolation?.escapeValue).toBe(false);
    expect(i18n.t('c')).toBe('॥ चौपाई ॥');
  });

  it('holds the two English entries', () => {
    expect(resources.en.translation).toEqual({
      hello: 'Hello',
      'this line is translated': 'This line is translated',
    });
  });

  it('holds 95 Hindi entries with keys in reading order and nothing between d8 and d21', () => {
    const expected = [
      'd',
      ...Array.from({ length: 8 }, (_, i) => `d${i + 1}`),
      'c',
      ...Array.from({ length: 80 }, (_, i) => `c${i + 1}`),
      'd21',
      'd22',
      'd23',
      'd24',
      'd25',
    ];
    // Compares order as well as content: 1 + 8 + 1 + 80 + 5 keys make the 95.
    expect(Object.keys(hi)).toEqual(expected);
    expect(hi.d).toBe('॥ दोहा॥');
    expect(hi.d21).toBe('॥ दोहा ॥');
  });

  it.each([
    ['d', 1, chalisaDohaStart],
    ['c', 1, chalisaChopai],
    ['d', 22, chalisaDohaLast.filter(Boolean)],
  ] as const)('joins %s halves from %i back into the verse lines', (prefix, first, lines) => {
    lines.forEach((line, i) => {
      // Line i has its halves at first + 2i and the key after it: for the closing couplets, i = 1
      // gives d24 and d25. Empty slots are filtered out above because the catalogue skips them
      // without using up a number.
      const joined = `${hi[`${prefix}${first + 2 * i}`]} ${hi[`${prefix}${first + 2 * i + 1}`]}`;
      expect(joined).toBe(line!.text);
    });
  });

  it('ends the second half of every fourth quatrain with its number in Devanagari digits', () => {
    for (let line = 1; line <= 40; line++) {
      const second = hi[`c${line * 2}`];
      const numbered = /[०-९]+$/u.exec(second)?.[0];
      expect(numbered).toBe(line % 4 === 0 ? toDevanagari(line) : undefined);
    }
  });

  it.each(['no break here', ''])('refuses a line without a mid-line break: %j', (text) => {
    expect(() => splitVerse(text)).toThrow();
  });
});
