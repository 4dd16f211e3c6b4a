import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import type { BackgroundKey } from '#/content/images';
import { watchOtherTabs } from '#/state/otherTabs';
import { decreasedFontSize, increasedFontSize, storedNumberText } from '#/state/preferenceValues';
import { StorageWrapper } from '#/state/StorageWrapper';
import {
  defaultSettings,
  loadSettings,
  SETTING_KEYS,
  settingAsStarted,
  type Language,
  type SettingName,
  type SettingsValues,
} from '#/state/storedSettings';

type SettingsOperations = {
  increaseFontSize(): Promise<void>;
  decreaseFontSize(): Promise<void>;
  setBackgroundImage(key: BackgroundKey): Promise<void>;
  setBackgroundOpacity(value: number): Promise<void>;
  // Kept as part of the app's fixed interface, with no caller, as is `language`: no screen offers it.
  toggleLanguage(): Promise<void>;
};

export type SettingsState = SettingsValues & SettingsOperations;

const outsideSettings: SettingsState = {
  ...defaultSettings,
  increaseFontSize: async () => {},
  decreaseFontSize: async () => {},
  setBackgroundImage: async () => {},
  setBackgroundOpacity: async () => {},
  toggleLanguage: async () => {},
};

const SettingsContext = createContext<SettingsState>(outsideSettings);

type Apply = (patch: Partial<SettingsValues>) => void;

/** Each operation publishes first and writes after; the write's result is not looked at. */
function useSettingsOperations(
  current: RefObject<SettingsValues>,
  apply: Apply,
): SettingsOperations {
  const changeFontSize = useCallback(
    async (step: (size: number) => number | null) => {
      const next = step(current.current.fontSize);
      if (next === null) return;
      apply({ fontSize: next });
      await StorageWrapper.setItem(SETTING_KEYS.fontSize, storedNumberText(next));
    },
    [current, apply],
  );
  const increaseFontSize = useCallback(() => changeFontSize(increasedFontSize), [changeFontSize]);
  const decreaseFontSize = useCallback(() => changeFontSize(decreasedFontSize), [changeFontSize]);

  const setBackgroundImage = useCallback(
    async (key: BackgroundKey) => {
      apply({ backgroundImage: key });
      await StorageWrapper.setItem(SETTING_KEYS.backgroundImage, key);
    },
    [apply],
  );

  const setBackgroundOpacity = useCallback(
    async (value: number) => {
      apply({ backgroundOpacity: value });
      await StorageWrapper.setItem(SETTING_KEYS.backgroundOpacity, storedNumberText(value));
    },
    [apply],
  );

  const toggleLanguage = useCallback(async () => {
    const next: Language = current.current.language === 'hi' ? 'en' : 'hi';
    apply({ language: next });
    await StorageWrapper.setItem(SETTING_KEYS.language, next);
  }, [current, apply]);

  return useMemo(
    () => ({
      increaseFontSize,
      decreaseFontSize,
      setBackgroundImage,
      setBackgroundOpacity,
      toggleLanguage,
    }),
    [increaseFontSize, decreaseFontSize, setBackgroundImage, setBackgroundOpacity, toggleLanguage],
  );
}

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [values, setValues] = useState(defaultSettings);
  // Operations read from here, not from the last render, so quick repeated calls build on
  // each other and what is written is exactly what was published.
  const current = useRef(defaultSettings);
  const loadStarted = useRef(false);

  const apply = useCallback<Apply>((patch) => {
    current.current = { ...current.current, ...patch };
    setValues(current.current);
  }, []);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void loadSettings(apply);
  }, [apply]);

  // Another tab's change is published here as a fresh start would read it, a removed or unreadable
  // value as its default; writing it back is that tab's.
  useEffect(
    () =>
      watchOtherTabs(Object.values(SETTING_KEYS), (key, text) => {
        const patch = settingAsStarted(key, text);
        if (patch === null) return;
        const [[name, value]] = Object.entries(patch) as [SettingName, unknown][];
        if (current.current[name] !== value) apply(patch);
      }),
    [apply],
  );

  const operations = useSettingsOperations(current, apply);
  const state = useMemo<SettingsState>(() => ({ ...values, ...operations }), [values, operations]);

  return <SettingsContext.Provider value={state}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsState {
  return useContext(SettingsContext);
}
