import { isWeb } from '#/platform/detection';

/** Marks a screen's scrolling area, so the keys a reader uses reach it from the whole screen. */
export const SCROLL_AREA = '[data-keyboard-scroll]';

const marked = isWeb ? { dataSet: { keyboardScroll: 'true' } } : {};

/**
 * A browser scrolls a text area with the arrow keys only once it holds focus, and a text area
 * has nothing else to focus, so on the web it is made a tab stop of its own: a region, so that
 * the name it is given is read where the Tab stops.
 */
export const keyboardScrollProps = (name: string) =>
  isWeb ? { focusable: true, role: 'region' as const, 'aria-label': name, ...marked } : {};

/**
 * A scrolling area that holds controls of its own needs no tab stop, and Firefox would make it
 * a nameless one once it overflows.
 */
export const screenScrollProps = isWeb ? { tabIndex: -1 as const, ...marked } : {};

// A line of the browser's own arrow-key step, and the overlap it keeps between pages.
const LINE = 40;
const PAGE_SHARE = 0.875;

export type ScrollStep = { by: number } | { to: 'start' | 'end' };

type Key = { key: string; shiftKey: boolean; altKey: boolean; ctrlKey: boolean; metaKey: boolean };

/** How a key scrolls an area of the given height, as a browser would; null for other keys. */
export function scrollStep(event: Key, pageHeight: number): ScrollStep | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  const page = Math.max(LINE, Math.round(pageHeight * PAGE_SHARE));
  switch (event.key) {
    case 'ArrowDown':
      return { by: LINE };
    case 'ArrowUp':
      return { by: -LINE };
    case 'PageDown':
      return { by: page };
    case 'PageUp':
      return { by: -page };
    case ' ':
      return { by: event.shiftKey ? -page : page };
    case 'Home':
      return { to: 'start' };
    case 'End':
      return { to: 'end' };
    default:
      return null;
  }
}
