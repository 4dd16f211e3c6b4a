// The meanings, kept apart from the section plan: only the meaning screen needs their weight, so
// in the browser they come with that screen's code, not with the start.
import { aartiEnglishMeanings, aartiHindiMeanings } from '#/content/meanings/aarti';
import { baanEnglishMeanings, baanHindiMeanings } from '#/content/meanings/baan';
import { chalisaEnglishMeanings, chalisaHindiMeanings } from '#/content/meanings/chalisa';
import { pairLines } from '#/content/pairing';
import { isContentType, isHindi, linesOf, plannedSections } from '#/content/sectionPlan';
import type { ContentType, MeaningSet, PairedLine, Section } from '#/content/types';

const meaningSets: Readonly<Record<ContentType, { hindi: MeaningSet; english: MeaningSet }>> = {
  stavora: { hindi: chalisaHindiMeanings, english: chalisaEnglishMeanings },
  bajrangbaan: { hindi: baanHindiMeanings, english: baanEnglishMeanings },
  hanumanaarti: { hindi: aartiHindiMeanings, english: aartiEnglishMeanings },
};

/** Sections of lines, each paired with its meaning from the same section (or with ""). */
export function pairedSections(type: string, language?: unknown): Section<PairedLine>[] {
  if (!isContentType(type)) return [];
  const set = isHindi(language) ? meaningSets[type].hindi : meaningSets[type].english;
  return plannedSections(type).map((section) => ({
    title: section.title,
    data: pairLines(linesOf(section), set[section.meanings], section.meaningLines),
  }));
}
