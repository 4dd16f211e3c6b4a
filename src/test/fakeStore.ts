// Test helper: an in-memory key-value store behind the AsyncStorage mock, which can fail or
// hold back each operation on demand and records every successful write.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'clear';

export type FakeStore = {
  data: Map<string, string>;
  /** Successful writes, in the order the store took them. */
  writes: [string, string][];
  /** Makes every later call of these operations reject with an error naming the operation. */
  fail(...operations: StoreOperation[]): void;
  /** Holds calls of the operation (for one key, if given) until the returned release is called. */
  hold(operation: StoreOperation, key?: string): () => void;
};

export function installFakeStore(initial: Record<string, string> = {}): FakeStore {
  const failing = new Set<StoreOperation>();
  const gates: { operation: StoreOperation; key?: string; open: Promise<void> }[] = [];

  const store: FakeStore = {
    data: new Map(Object.entries(initial)),
    writes: [],
    fail: (...operations) => operations.forEach((operation) => failing.add(operation)),
    hold(operation, key) {
      let release = () => {};
      const open = new Promise<void>((resolve) => {
        release = resolve;
      });
      gates.push({ operation, key, open });
      return release;
    },
  };

  const enter = async (operation: StoreOperation, key?: string) => {
    for (const gate of gates) {
      if (gate.operation === operation && (gate.key === undefined || gate.key === key)) {
        await gate.open;
      }
    }
    if (failing.has(operation)) {
      throw new Error(`${operation} failed`);
    }
  };

  jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
    await enter('getItem', key);
    return store.data.get(key) ?? null;
  });
  jest.mocked(AsyncStorage.setItem).mockImplementation(async (key: string, value: string) => {
    await enter('setItem', key);
    store.data.set(key, value);
    store.writes.push([key, value]);
  });
  jest.mocked(AsyncStorage.removeItem).mockImplementation(async (key: string) => {
    await enter('removeItem', key);
    store.data.delete(key);
  });
  jest.mocked(AsyncStorage.getAllKeys).mockImplementation(async () => {
    await enter('getAllKeys');
    return [...store.data.keys()];
  });
  jest.mocked(AsyncStorage.clear).mockImplementation(async () => {
    await enter('clear');
    store.data.clear();
  });

  return store;
}
