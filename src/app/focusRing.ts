// Loaded on Android and iOS, whose own focus highlight serves.
import type { FocusRingSeam } from '#/app/focusRing.types';

export function installFocusRing() {}

// The exports, held to the shape both platforms share.
({ installFocusRing }) satisfies FocusRingSeam;
