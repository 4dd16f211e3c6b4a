// Loaded on Android and iOS, where the stack navigator handles the system back action itself.
import type { BrowserBack } from '#/app/browserBack.types';

const noop = () => undefined;

export const useBrowserBack: BrowserBack = () => ({ onStateChange: noop });
