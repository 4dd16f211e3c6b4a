import * as NativeSplash from 'expo-splash-screen';

/**
 * The phone's own splash stays up until the JS splash has drawn, so no blank frame shows between
 * the two. Whatever goes wrong on the way, it comes down: after this long at the latest, and at
 * once when an error reaches the global handler.
 */
export const NATIVE_SPLASH_LIMIT_MS = 3000;

let held = false;
let released = false;
let limit: ReturnType<typeof setTimeout> | undefined;

function hide(retry: boolean) {
  const again = () => {
    if (retry) setTimeout(() => hide(false), 100);
  };
  try {
    NativeSplash.hideAsync().catch(again);
  } catch {
    again();
  }
}

/** Called once, before the app first draws. */
export function holdNativeSplash() {
  if (held) return;
  held = true;
  // Refused means it hides by itself, which is the lesser harm.
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
  // The web has no ErrorUtils and no native splash.
  if (typeof ErrorUtils === 'undefined') return;
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    releaseNativeSplash();
    previous(error, isFatal);
  });
}

/** Started when the app mounts: from then on the JS splash is due within the limit. */
export function startNativeSplashLimit() {
  if (released || limit !== undefined) return;
  limit = setTimeout(releaseNativeSplash, NATIVE_SPLASH_LIMIT_MS);
}

/** Hides the native splash; later calls do nothing. */
export function releaseNativeSplash() {
  if (released) return;
  released = true;
  clearTimeout(limit);
  hide(true);
}
