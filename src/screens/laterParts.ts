// Loaded on Android and iOS, whose one bundle holds every part: nothing to fetch.
import * as meaningPlan from '#/content/meaningPlan';
import { readyModule, type LazyModule } from '#/platform/lazyModule';
import * as settingsBody from '#/screens/SettingsScreen/SettingsBody';

/** What only the meaning and settings screens need: the meanings, the settings' controls. */
export type LaterParts = {
  meaningsModule: LazyModule<typeof meaningPlan>;
  settingsBodyModule: LazyModule<typeof settingsBody>;
  /** Fetches them once Home is up, so neither screen opens waiting. */
  prefetchLaterParts: () => void;
};

export const meaningsModule = readyModule(meaningPlan);
export const settingsBodyModule = readyModule(settingsBody);
export function prefetchLaterParts(): void {}
