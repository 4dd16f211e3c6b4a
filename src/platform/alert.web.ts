// Loaded on the web, where React Native's Alert does nothing; Android and iOS load alert.ts.
import type { AlertSeam } from '#/platform/alert.types';

export function showAlert(title: string, message: string) {
  // Some embedded browsers and non-browser hosts have no window.alert; showing nothing beats throwing.
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(`${title}\n\n${message}`);
}

({ showAlert }) satisfies AlertSeam;
