// Types only, loaded on no platform: what coveredScreen.ts and coveredScreen.web.ts both satisfy.
import type { ReactElement } from 'react';

export type CoveredScreenSeam = {
  /** Wraps each screen of the stack, or leaves them as they are. */
  coveredScreenLayout: ((props: { children: ReactElement }) => ReactElement) | undefined;
};
