// Loaded on Android and iOS: the native launch screen hands over to the splash at its start.
import type { PrepaintSeam } from '#/app/prepaint.types';

export function prepaintShownAt(): number | null {
  return null;
}

// The exports, held to the shape both platforms share.
({ prepaintShownAt }) satisfies PrepaintSeam;
