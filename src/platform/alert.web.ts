// Loaded on the web, where React Native's Alert does nothing; Android and iOS load alert.ts.
import type { AlertSeam } from '#/platform/alert.types';

const alertSeam = {
  showAlert(title, message) {
    // Some embedded browsers and non-browser hosts have no window.alert; showing nothing beats throwing.
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(`${title}\n\n${message}`);
  },
} satisfies AlertSeam;

export const { showAlert }: AlertSeam = alertSeam;
