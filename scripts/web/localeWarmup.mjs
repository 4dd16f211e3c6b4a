// The start's one-time cost that needs no bundle, paid while the bundles download.

/**
 * react-native-web reads the direction of every text that has a `lang` from
 * `Intl.Locale#maximize`, and the first call loads the engine's likely-subtags table: about
 * 25 ms on a slow phone, in the middle of Home's first drawing. Any locale loads the whole table.
 * Asked in the task after the first frame, so the splash's first paint never waits for it.
 */
export function localeWarmupScript() {
  return (
    `requestAnimationFrame(function(){setTimeout(function(){` +
    `try{new Intl.Locale('hi').maximize()}catch(e){}})})`
  );
}
