// Loaded on Android and iOS, which hold the screen through the window's keep-on flag; the web
// loads keepAwake.web.ts.
import { useKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeSeam } from '#/platform/seams';

const keepAwakeSeam = {
  useScreenAwake() {
    useKeepAwake('stavora', { suppressDeactivateWarnings: true });
  },
} satisfies KeepAwakeSeam;

export const { useScreenAwake }: KeepAwakeSeam = keepAwakeSeam;
