// Loaded on Android and iOS, whose own focus highlight serves.
import type { FocusRingSeam } from '#/app/focusRing.types';

const focusRingSeam = { installFocusRing: () => undefined } satisfies FocusRingSeam;

export const { installFocusRing }: FocusRingSeam = focusRingSeam;
