// The four settings as the key-value store holds them: their keys, defaults and how each stored
// text is read back. No React here; the settings owner publishes what these give.
import { defaultBackgroundKey, isBackgroundKey, type BackgroundKey } from '#/content/images';
import { parseStoredFontSize, parseStoredOpacity } from '#/state/preferenceValues';
import { StorageWrapper } from '#/state/StorageWrapper';

export type Language = 'hi' | 'en';

export type SettingsValues = {
  fontSize: number;
  backgroundImage: BackgroundKey;
  backgroundOpacity: number;
  language: Language;
};

export type SettingName = keyof SettingsValues;

export const defaultSettings: SettingsValues = {
  fontSize: 16,
  backgroundImage: defaultBackgroundKey,
  backgroundOpacity: 0.5,
  language: 'hi',
};

/** Store keys, flat and equal to the field names; also the order of the load. */
export const SETTING_KEYS = {
  fontSize: 'fontSize',
  backgroundImage: 'backgroundImage',
  backgroundOpacity: 'backgroundOpacity',
  language: 'language',
} as const satisfies Record<SettingName, string>;

const isLanguage = (text: unknown): text is Language => text === 'hi' || text === 'en';

/** How each stored text reads back; `null` leaves the value as it is. */
const readers: { [Name in SettingName]: (text: string | null) => SettingsValues[Name] | null } = {
  fontSize: parseStoredFontSize,
  backgroundImage: (text) => (isBackgroundKey(text) ? text : null),
  backgroundOpacity: parseStoredOpacity,
  language: (text) => (isLanguage(text) ? text : null),
};

const names = Object.keys(SETTING_KEYS) as SettingName[];

/** The setting stored under `key` with its value read from `text`, or null when none applies. */
function readStoredSetting(key: string, text: string | null): Partial<SettingsValues> | null {
  const name = names.find((candidate) => SETTING_KEYS[candidate] === key);
  if (name === undefined) return null;
  const value = readers[name](text);
  return value === null ? null : { [name]: value };
}

/**
 * The setting stored under `key` as a fresh start would take it: its value, or its default when
 * the text is missing or cannot be read. Null when `key` names no setting.
 */
export function settingAsStarted(key: string, text: string | null): Partial<SettingsValues> | null {
  const name = names.find((candidate) => SETTING_KEYS[candidate] === key);
  if (name === undefined) return null;
  return { [name]: readers[name](text) ?? defaultSettings[name] };
}

/**
 * Reads the settings one after another and hands each accepted value to `apply` as soon as it
 * is read. Each key stands alone: a value that cannot be read costs that value only.
 */
export async function loadSettings(apply: (patch: Partial<SettingsValues>) => void) {
  for (const name of names) {
    try {
      const patch = readStoredSetting(
        SETTING_KEYS[name],
        await StorageWrapper.getItem(SETTING_KEYS[name]),
      );
      if (patch !== null) apply(patch);
    } catch (error) {
      console.error('Failed to load settings', error);
    }
  }
}
