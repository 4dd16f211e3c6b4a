// Loaded on Android and iOS, whose link library hears every change from the system; the web
// loads linkRecheck.web.ts.
import type { LinkRecheckSeam } from '#/state/linkRecheck.types';

export function onReturnToPage(_recheck: () => void): () => void {
  return () => {};
}

({ onReturnToPage }) satisfies LinkRecheckSeam;
