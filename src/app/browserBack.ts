// Loaded on Android and iOS, where the stack navigator handles the system back action itself.
import type { BrowserBackSeam } from '#/app/browserBack.types';

const noop = () => undefined;

const browserBackSeam = {
  useBrowserBack: () => ({ onStateChange: noop }),
} satisfies BrowserBackSeam;

export const { useBrowserBack }: BrowserBackSeam = browserBackSeam;
