import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';

/** Holds portrait while shown. Browsers refuse locks outside full screen; that is fine. */
export function OrientationLock() {
  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
    return () => {
      ScreenOrientation.unlockAsync().catch(() => undefined);
    };
  }, []);
  return null;
}
