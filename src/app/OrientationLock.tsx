// Named imports, so that on the phones the library runs in the effect, after the first frame
// (a namespace import would run it with this module).
import { lockAsync, OrientationLock as Orientations, unlockAsync } from 'expo-screen-orientation';
import { useEffect } from 'react';

/** Holds portrait while shown. Browsers refuse locks outside full screen; that is fine. */
export function OrientationLock() {
  useEffect(() => {
    lockAsync(Orientations.PORTRAIT_UP).catch(() => undefined);
    return () => {
      unlockAsync().catch(() => undefined);
    };
  }, []);
  return null;
}
