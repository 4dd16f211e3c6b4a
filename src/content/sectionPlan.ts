import type { ContentType, MeaningListName, Section, VerseLine } from '#/content/types';
import {
  Aarti,
  baanChopai,
  baanDohaLast,
  baanDohaStart,
  chalisaChopai,
  chalisaDohaLast,
  chalisaDohaStart,
} from '#/content/verses';

export type PlannedSection = {
  readonly title: string;
  readonly lines: readonly (VerseLine | undefined)[];
  readonly meanings: MeaningListName;
  /**
   * The lines that take the list's entries, in order, where an entry explains more than one line;
   * without it, entry i goes to line i.
   */
  readonly meaningLines?: readonly number[];
};

type TextPlan = {
  readonly title: string;
  readonly sections: readonly PlannedSection[];
};

const DOHA = '॥ दोहा ॥';
const CHOPAI = '॥ चौपाई ॥';

type Lines = PlannedSection['lines'];

// Both longer texts are quatrains framed by opening and closing couplets.
function framedSections(
  dohaStart: Lines,
  chopai: Lines,
  dohaLast: Lines,
  openingMeaningLines?: readonly number[],
): PlannedSection[] {
  return [
    { title: DOHA, lines: dohaStart, meanings: 'dohaStart', meaningLines: openingMeaningLines },
    { title: CHOPAI, lines: chopai, meanings: 'chopai' },
    { title: DOHA, lines: dohaLast, meanings: 'dohaLast' },
  ];
}

const plans: Readonly<Record<ContentType, TextPlan>> = {
  stavora: {
    title: 'श्री Stavora',
    sections: [
      // One entry per couplet, under that couplet's first line.
      ...framedSections(chalisaDohaStart, chalisaChopai, chalisaDohaLast, [0, 2]),
    ],
  },
  bajrangbaan: {
    title: 'श्री बजरंग बाण',
    sections: [...framedSections(baanDohaStart, baanChopai, baanDohaLast)],
  },
  hanumanaarti: {
    title: 'श्री हनुमान की आरती',
    sections: [{ title: '॥ आरती ॥', lines: Aarti, meanings: 'aarti' }],
  },
};

// Own-property lookup, so that "constructor" or "__proto__" are no content keys either.
function planFor(type: string): TextPlan | undefined {
  return Object.prototype.hasOwnProperty.call(plans, type) ? plans[type as ContentType] : undefined;
}

export function isContentType(value: unknown): value is ContentType {
  return typeof value === 'string' && planFor(value) !== undefined;
}

const present = (line: VerseLine | undefined): line is VerseLine => line !== undefined;

/** The planned sections of a text, or none for a string that is no content key. */
export function plannedSections(type: string): readonly PlannedSection[] {
  return planFor(type)?.sections ?? [];
}

/** Empty slots are dropped first, so both screens see the same lines. */
export function linesOf(section: PlannedSection): VerseLine[] {
  return section.lines.filter(present);
}

/** Title of the text: the reading screen's title, or "" for a string that is no content key. */
export function textTitle(type: string): string {
  return planFor(type)?.title ?? '';
}

/** Sections of verse lines for the reading screen. */
export function verseSections(type: string): Section<VerseLine>[] {
  return plannedSections(type).map((section) => ({ title: section.title, data: linesOf(section) }));
}

/** Only exactly "hindi" picks the Hindi meanings; anything else, absent included, English. */
export function isHindi(language: unknown): boolean {
  return language === 'hindi';
}

/** The meaning screen's title: the text's title with the language of its meanings. */
export function meaningTitle(type: string, language?: unknown): string {
  const title = textTitle(type);
  if (!title) return '';
  return `${title} - ${isHindi(language) ? 'हिंदी अर्थ' : 'English Meaning'}`;
}
