// Loaded on Android and iOS, whose screens' code is warmed while the splash shows
// (navigatorLoader.ts); the web loads screenWarmup.web.tsx.
export function ScreenWarmup(): null {
  return null;
}
