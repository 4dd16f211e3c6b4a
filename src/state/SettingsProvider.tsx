import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { defaultBackgroundKey, isBackgroundKey, type BackgroundKey } from '#/content/images';
import {
  decreasedFontSize,
  increasedFontSize,
  parseStoredFontSize,
  parseStoredOpacity,
  storedNumberText,
} from '#/state/preferenceValues';
import { StorageWrapper } from '#/state/StorageWrapper';

export type Language = 'hi' | 'en';

export type SettingsState = {
  fontSize: number;
  backgroundImage: BackgroundKey;
  backgroundOpacity: number;
  language: Language;
  increaseFontSize(): Promise<void>;
  decreaseFontSize(): Promise<void>;
  setBackgroundImage(key: BackgroundKey): Promise<void>;
  setBackgroundOpacity(value: number): Promise<void>;
  toggleLanguage(): Promise<void>;
};

type SettingsValues = Pick<
  SettingsState,
  'fontSize' | 'backgroundImage' | 'backgroundOpacity' | 'language'
>;

const defaults: SettingsValues = {
  fontSize: 16,
  backgroundImage: defaultBackgroundKey,
  backgroundOpacity: 0.5,
  language: 'hi',
};

const KEYS = {
  fontSize: 'fontSize',
  backgroundImage: 'backgroundImage',
  backgroundOpacity: 'backgroundOpacity',
  language: 'language',
} as const satisfies Record<keyof SettingsValues, string>;

const isLanguage = (text: string): text is Language => text === 'hi' || text === 'en';

const outsideSettings: SettingsState = {
  ...defaults,
  increaseFontSize: async () => {},
  decreaseFontSize: async () => {},
  setBackgroundImage: async () => {},
  setBackgroundOpacity: async () => {},
  toggleLanguage: async () => {},
};

const SettingsContext = createContext<SettingsState>(outsideSettings);

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [values, setValues] = useState(defaults);
  // Operations read from here, not from the last render, so quick repeated calls build on
  // each other and what is written is exactly what was published.
  const current = useRef(defaults);
  const loadStarted = useRef(false);

  const apply = useCallback((patch: Partial<SettingsValues>) => {
    current.current = { ...current.current, ...patch };
    setValues(current.current);
  }, []);

  useEffect(() => {
    if (loadStarted.current) {
      return;
    }
    loadStarted.current = true;
    const loadSettings = async () => {
      try {
        const fontSize = parseStoredFontSize(await StorageWrapper.getItem(KEYS.fontSize));
        if (fontSize !== null) apply({ fontSize });

        const backgroundImage = await StorageWrapper.getItem(KEYS.backgroundImage);
        if (isBackgroundKey(backgroundImage)) apply({ backgroundImage });

        const backgroundOpacity = parseStoredOpacity(
          await StorageWrapper.getItem(KEYS.backgroundOpacity),
        );
        if (backgroundOpacity !== null) apply({ backgroundOpacity });

        const language = await StorageWrapper.getItem(KEYS.language);
        if (language !== null && isLanguage(language)) apply({ language });
      } catch (error) {
        console.error('Failed to load settings', error);
      }
    };
    void loadSettings();
  }, [apply]);

  const changeFontSize = useCallback(
    async (step: (size: number) => number | null) => {
      const next = step(current.current.fontSize);
      if (next === null) {
        return;
      }
      apply({ fontSize: next });
      await StorageWrapper.setItem(KEYS.fontSize, storedNumberText(next));
    },
    [apply],
  );

  const increaseFontSize = useCallback(() => changeFontSize(increasedFontSize), [changeFontSize]);
  const decreaseFontSize = useCallback(() => changeFontSize(decreasedFontSize), [changeFontSize]);

  const setBackgroundImage = useCallback(
    async (key: BackgroundKey) => {
      apply({ backgroundImage: key });
      await StorageWrapper.setItem(KEYS.backgroundImage, key);
    },
    [apply],
  );

  const setBackgroundOpacity = useCallback(
    async (value: number) => {
      apply({ backgroundOpacity: value });
      await StorageWrapper.setItem(KEYS.backgroundOpacity, storedNumberText(value));
    },
    [apply],
  );

  const toggleLanguage = useCallback(async () => {
    const next: Language = current.current.language === 'hi' ? 'en' : 'hi';
    apply({ language: next });
    await StorageWrapper.setItem(KEYS.language, next);
  }, [apply]);

  const state = useMemo<SettingsState>(
    () => ({
      ...values,
      increaseFontSize,
      decreaseFontSize,
      setBackgroundImage,
      setBackgroundOpacity,
      toggleLanguage,
    }),
    [
      values,
      increaseFontSize,
      decreaseFontSize,
      setBackgroundImage,
      setBackgroundOpacity,
      toggleLanguage,
    ],
  );

  return <SettingsContext.Provider value={state}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsState {
  return useContext(SettingsContext);
}
