import AsyncStorage from '@react-native-async-storage/async-storage';

/** Name that opens every error line, so storage failures are easy to find in the log. */
const FACILITY = 'AsyncStorage';

async function guarded<T>(operation: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.error(`${FACILITY} ${operation} error:`, error);
    return fallback;
  }
}

/**
 * The one door to the key-value store. No store failure ever reaches a caller: each operation
 * settles with a neutral result instead and leaves one error line in the log.
 */
export class StorageWrapper {
  static getItem(key: string): Promise<string | null> {
    return guarded('getItem', null, async () => {
      const value: unknown = await AsyncStorage.getItem(key);
      if (value === null || value === undefined) return null;
      // The store holds text only; anything else comes from a broken store or a foreign
      // writer, and counts as a failed read, never as a value.
      if (typeof value !== 'string') throw new TypeError(`not a text under "${key}"`);
      return value;
    });
  }

  static setItem(key: string, value: string): Promise<boolean> {
    return guarded('setItem', false, async () => {
      await AsyncStorage.setItem(key, value);
      return true;
    });
  }

  // Kept as part of the app's fixed interface, with no caller.
  static removeItem(key: string): Promise<boolean> {
    return guarded('removeItem', false, async () => {
      await AsyncStorage.removeItem(key);
      return true;
    });
  }

  // Kept as part of the app's fixed interface, with no caller.
  static getAllKeys(): Promise<readonly string[] | null> {
    return guarded<readonly string[] | null>('getAllKeys', null, () => AsyncStorage.getAllKeys());
  }

  // Kept as part of the app's fixed interface, with no caller.
  static clear(): Promise<boolean> {
    return guarded('clear', false, async () => {
      await AsyncStorage.clear();
      return true;
    });
  }
}
