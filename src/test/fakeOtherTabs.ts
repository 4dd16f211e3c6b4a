// Stands in for the browser's news of another tab's writes, in place of `#/state/otherTabs`:
// `jest.mock('#/state/otherTabs', () => require('#/test/fakeOtherTabs'))`.
import { act } from '@testing-library/react-native';

type Listener = (key: string, value: string | null) => void;

/** The owners listening now. */
export const tabListeners = new Set<Listener>();

export function watchOtherTabs(_keys: readonly string[], onChange: Listener): () => void {
  tabListeners.add(onChange);
  return () => tabListeners.delete(onChange);
}

/** Another tab of the app stores `value` under `key`. */
export const otherTabStores = (key: string, value: string | null) =>
  act(() => tabListeners.forEach((listener) => listener(key, value)));
