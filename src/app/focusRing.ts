// Loaded on Android and iOS, whose own focus highlight serves.
import type { InstallFocusRing } from '#/app/focusRing.types';

export const installFocusRing: InstallFocusRing = () => undefined;
