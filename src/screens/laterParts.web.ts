// Loaded in the browser: the meanings and the settings' controls (with the slider and the in-app
// browser) come in bundles of their own, so that what a first visit waits for before Home holds
// only what Home and the reading screen draw.
import { lazyModule } from '#/platform/lazyModule';
import type { LaterParts } from '#/screens/laterParts';

export const meaningsModule = lazyModule(() => import('#/content/meaningPlan'));
export const settingsBodyModule = lazyModule(() => import('#/screens/SettingsScreen/SettingsBody'));

export function prefetchLaterParts(): void {
  void meaningsModule.prefetch();
  void settingsBodyModule.prefetch();
}

({ meaningsModule, settingsBodyModule, prefetchLaterParts }) satisfies LaterParts;
