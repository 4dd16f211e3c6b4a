// Loaded on the web; Android and iOS load heading.ts.
import type { KeyboardEvent } from 'react';

import type { HeadingSeam } from '#/ui/heading.types';

// The browser is given the outline: the screen's title at the first level, its sections at the
// second. The title also takes the focus when its screen opens, so it is focusable without being
// a tab stop.
const level = (n: 1 | 2) => ({ 'aria-level': n });

const TAB_STOP =
  'button:not([disabled]), a[href], input:not([disabled]), select, textarea, ' +
  '[tabindex]:not([tabindex="-1"])';

/** The first control a Tab would reach in the page, leaving out what is hidden or inert. */
function firstTabStop(): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>(TAB_STOP)) {
    if (el.tabIndex >= 0 && !el.closest('[inert]') && el.checkVisibility?.() !== false) return el;
  }
  return null;
}

/**
 * The title sits where its screen draws it, which on Home is below the header: the first Tab
 * from it starts at the top of the screen, as the drawing reads, rather than after the title.
 */
function startAtTop(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) {
    return;
  }
  const first = firstTabStop();
  if (!first) return;
  event.preventDefault();
  first.focus();
}

/** The props of a screen's title: its one first-level heading. */
export const titleHeading = {
  accessibilityRole: 'header',
  ...level(1),
  tabIndex: -1,
  onKeyDown: startAtTop,
} as const;

/** The props of a section's heading, below the screen's title. */
export const sectionHeading = { accessibilityRole: 'header', ...level(2) } as const;

({ titleHeading, sectionHeading }) satisfies HeadingSeam;
