import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '#/app/navigation';

export type BrowserBack = (ref: NavigationContainerRefWithCurrent<RootStackParamList>) => {
  onStateChange: (state: NavigationState | undefined) => void;
};
