import { isWeb } from '#/platform/detection';

// The phones know one heading role without levels; the browser is given the outline: the
// screen's title at the first level, its sections at the second. The title also takes the
// focus when its screen opens, so it is focusable without being a tab stop.
const level = (n: 1 | 2) => (isWeb ? { 'aria-level': n } : null);

/** The props of a screen's title: its one first-level heading. */
export const titleHeading = {
  accessibilityRole: 'header',
  ...level(1),
  ...(isWeb ? { tabIndex: -1 as const } : null),
} as const;

/** The props of a section's heading, below the screen's title. */
export const sectionHeading = { accessibilityRole: 'header', ...level(2) } as const;
