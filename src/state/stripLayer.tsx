// Loaded on Android and iOS, where the strip's stacking level already lifts it over the modal
// layers; the web loads stripLayer.web.tsx.
import type { ReactNode } from 'react';

import type { StripLayerSeam } from '#/state/stripLayer.types';

export function StripLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

({ StripLayer }) satisfies StripLayerSeam;
