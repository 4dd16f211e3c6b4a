// Loaded on the web: the browser says whether the reader asks for more contrast through a media
// query, known at once and reported again on every change.
import type { ContrastSeam } from '#/state/contrast';

const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export function initialHighContrast(): boolean {
  return query()?.matches ?? false;
}

export function watchHighContrast(onChange: (on: boolean) => void): () => void {
  const list = query();
  if (list === null) return () => {};
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  list.addEventListener('change', listener);
  // A change between the first drawing and this subscription would otherwise be missed.
  onChange(list.matches);
  return () => list.removeEventListener('change', listener);
}

({ initialHighContrast, watchHighContrast }) satisfies ContrastSeam;
