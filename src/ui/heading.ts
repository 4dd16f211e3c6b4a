// Loaded on Android and iOS, which know one heading role without levels; the web loads
// heading.web.ts.
import type { HeadingSeam } from '#/ui/heading.types';

export const titleHeading = { accessibilityRole: 'header' } as const;

export const sectionHeading = { accessibilityRole: 'header' } as const;

({ titleHeading, sectionHeading }) satisfies HeadingSeam;
