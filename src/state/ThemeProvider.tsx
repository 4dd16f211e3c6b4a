import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';

import { usePageScheme } from '#/platform/pageScheme';
import { initialHighContrast, watchHighContrast } from '#/state/contrast';
import { watchOtherTabs } from '#/state/otherTabs';
import { colors, paletteOf, type Palette } from '#/state/palettes';
import { StorageWrapper } from '#/state/StorageWrapper';

export type ThemeState = {
  isDarkMode: boolean;
  toggleTheme: () => Promise<void>;
  colors: Palette;
  /** The system asks for more contrast: `colors` is then the higher-contrast palette. */
  highContrast: boolean;
};

const THEME_KEY = 'themeMode';

const outsideTheme: ThemeState = {
  isDarkMode: false,
  colors,
  toggleTheme: async () => {},
  highContrast: false,
};

const ThemeContext = createContext<ThemeState>(outsideTheme);

type Scheme = ReturnType<typeof Appearance.getColorScheme>;

/** Whether the dark look is on: the stored choice wins, else the system scheme decides. */
async function loadThemePreference(given?: Scheme): Promise<boolean> {
  try {
    const stored = await StorageWrapper.getItem(THEME_KEY);
    if (stored !== null) {
      return stored === 'dark';
    }
    // "unspecified" is how the system says it has no scheme, so ask it afresh.
    const scheme = given && given !== 'unspecified' ? given : Appearance.getColorScheme();
    return scheme === 'dark';
  } catch {
    return false;
  }
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isDarkMode, setIsDarkMode] = useState(false);
  const [highContrast, setHighContrast] = useState(initialHighContrast);

  // The system's contrast setting is not the user's choice of look: it is followed, never stored.
  useEffect(() => watchHighContrast(setHighContrast), []);

  useEffect(() => {
    const apply = (given?: Scheme) => {
      void loadThemePreference(given).then(setIsDarkMode);
    };
    apply();
    // Every notification reloads, so a stored choice keeps winning over the system.
    const subscription = Appearance.addChangeListener(({ colorScheme }) => apply(colorScheme));
    // Another tab's choice is taken as a start would read it, a removed one giving the system's
    // scheme again; nothing is written back.
    const stopWatching = watchOtherTabs([THEME_KEY], (key, stored) => {
      if (key !== THEME_KEY) return;
      setIsDarkMode(stored !== null ? stored === 'dark' : Appearance.getColorScheme() === 'dark');
    });
    return () => {
      subscription.remove();
      stopWatching();
    };
  }, []);

  const toggleTheme = useCallback(async () => {
    // Derived from the record the caller holds: two quick toggles agree on one new mode.
    const next = !isDarkMode;
    try {
      await StorageWrapper.setItem(THEME_KEY, next ? 'dark' : 'light');
      setIsDarkMode(next);
    } catch (error) {
      console.error('Failed to save theme preference', error);
    }
  }, [isDarkMode]);
  usePageScheme(isDarkMode);

  const value = useMemo<ThemeState>(
    () => ({
      isDarkMode,
      toggleTheme,
      colors: paletteOf(isDarkMode, highContrast),
      highContrast,
    }),
    [isDarkMode, toggleTheme, highContrast],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  return useContext(ThemeContext);
}
