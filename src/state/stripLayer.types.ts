// Types only, loaded on no platform: what stripLayer.tsx and stripLayer.web.tsx both satisfy.
import type { ReactElement, ReactNode } from 'react';

export type StripLayerSeam = {
  /** Where the connectivity strip is drawn so that it lies over everything, modal layers too. */
  StripLayer(props: { children: ReactNode }): ReactElement;
};
