// Loaded on the web: the page declares the app's active look, so the browser's own scrollbars
// and form parts follow it rather than the system's.
import { useEffect } from 'react';

import type { PageSchemeSeam } from '#/platform/pageScheme';

export function usePageScheme(isDarkMode: boolean): void {
  useEffect(() => {
    document.documentElement.style.colorScheme = isDarkMode ? 'dark' : 'light';
  }, [isDarkMode]);
}

({ usePageScheme }) satisfies PageSchemeSeam;
