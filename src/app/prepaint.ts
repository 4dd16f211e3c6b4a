// Loaded on Android and iOS: the native launch screen hands over to the splash at its start.
import type { PrepaintShownAt } from '#/app/prepaint.types';

export const prepaintShownAt = (() => null) satisfies PrepaintShownAt;
