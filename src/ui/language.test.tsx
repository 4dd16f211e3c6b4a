/*
 * Checks how a text is cut at spaced dashes and slashes into Hindi and other parts.
 */
import { languageParts } from '#/ui/language';

describe('languageParts', () => {
  const hi = (text: string) => ({ text, hindi: true });
  const en = (text: string) => ({ text, hindi: false });

  // 'a-b / c' splits only at the spaced slash, and its three pieces merge again since none holds
  // Devanagari.
  it.each([
    ['॥ श्री Stavora ॥', [hi('॥ श्री Stavora ॥')]],
    // A Latin name inside a Hindi title stays Hindi.
    ['श्री Stavora', [hi('श्री Stavora')]],
    ['श्री Stavora - हिंदी अर्थ', [hi('श्री Stavora - हिंदी अर्थ')]],
    ['श्री बजरंग बाण - English Meaning', [hi('श्री बजरंग बाण'), en(' - English Meaning')]],
    ['अर्थ देखें / View Meaning', [hi('अर्थ देखें'), en(' / View Meaning')]],
    ['View / अर्थ', [en('View / '), hi('अर्थ')]],
    ['Meaning in English', [en('Meaning in English')]],
    ['a-b / c', [en('a-b / c')]],
    ['', []],
  ])('%j', (text, parts) => {
    expect(languageParts(text)).toEqual(parts);
    // Nothing may be lost, separators included, because LangText draws the parts in place of the
    // text.
    expect(
      languageParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});
