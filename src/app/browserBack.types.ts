// Types only, loaded on no platform: what browserBack.ts and browserBack.web.ts both satisfy.
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '#/app/navigation';

export type BrowserBackRef = NavigationContainerRefWithCurrent<RootStackParamList>;

export type BrowserBackResult = { onStateChange: (state: NavigationState | undefined) => void };

export type BrowserBackSeam = { useBrowserBack(ref: BrowserBackRef): BrowserBackResult };
