// Loaded on Android and iOS, where the stack navigator handles the system back action itself. The
// web loads browserBack.web.ts, which holds to the type below.
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '#/screens/routes';

export type BrowserBackRef = NavigationContainerRefWithCurrent<RootStackParamList>;

export type BrowserBackResult = { onStateChange: (state: NavigationState | undefined) => void };

export type BrowserBackSeam = { useBrowserBack(ref: BrowserBackRef): BrowserBackResult };

const noop = () => undefined;

export function useBrowserBack(ref: BrowserBackRef): BrowserBackResult {
  return { onStateChange: noop };
}

({ useBrowserBack }) satisfies BrowserBackSeam;
