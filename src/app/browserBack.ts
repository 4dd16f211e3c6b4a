// Loaded on Android and iOS, where the stack navigator handles the system back action itself.
import type { BrowserBackRef, BrowserBackResult, BrowserBackSeam } from '#/app/browserBack.types';

const noop = () => undefined;

export function useBrowserBack(ref: BrowserBackRef): BrowserBackResult {
  return { onStateChange: noop };
}

// The exports, held to the shape both platforms share.
({ useBrowserBack }) satisfies BrowserBackSeam;
