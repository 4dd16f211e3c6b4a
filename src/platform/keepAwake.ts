// Loaded on Android and iOS, which hold the screen through the window's keep-on flag; the web
// loads keepAwake.web.ts.
import { useKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeSeam } from '#/platform/keepAwake.types';

export function useScreenAwake() {
  useKeepAwake('stavora', { suppressDeactivateWarnings: true });
}

({ useScreenAwake }) satisfies KeepAwakeSeam;
