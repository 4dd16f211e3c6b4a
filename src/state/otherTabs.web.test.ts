/*
 * Checks the browser's listener for changes made in other tabs, using a fake window and document
 * with a small store behind them. Tests fire storage, focus and visibility events by hand and
 * compare the key and text pairs that are reported. What counts throughout is the store's content
 * at the time of reading, not what an event says. The globals must be installed before watching
 * starts and are restored after each test.
 */
import { watchOtherTabs } from '#/state/otherTabs.web';

type Listener = (event: Partial<StorageEvent>) => void;

// A window just big enough for the listener: the tests run outside a browser.
function fakeWindow(values: Record<string, string> = {}) {
  // Shared by the window and the document, so fire and count need not know which of them a
  // listener was added to.
  const listeners = new Map<string, Set<Listener>>();
  const store = { ...values };
  // Gives null for an absent key, as the browser's own Storage does.
  const localStorage = { getItem: (key: string) => store[key] ?? null } as Storage;
  // A separate object, so an event can name a storage area other than localStorage.
  const sessionStorage = {} as Storage;
  const target = {
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) =>
      listeners.get(type)?.delete(listener),
  };
  const win = { localStorage, sessionStorage, ...target };
  const doc = { visibilityState: 'visible', ...target };
  const fire = (type: string, event: Partial<StorageEvent> = {}) =>
    listeners.get(type)?.forEach((listener) => listener(event));
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { win, doc, store, fire, count };
}

const originals = ['window', 'document'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
afterEach(() => {
  // One test switches to fake timers; without this the later tests would inherit them.
  jest.useRealTimers();
  for (const [name, original] of originals) {
    if (original) Object.defineProperty(globalThis, name, original);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

function install({ win, doc }: { win: object; doc: object }) {
  Object.defineProperty(globalThis, 'window', { value: win, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true, writable: true });
}

const KEYS = ['fontSize', 'themeMode'];

it('reads the stored value itself when told of a change, not the value the event carries', () => {
  const fake = fakeWindow({ fontSize: '22' });
  install(fake);
  const seen: [string, string | null][] = [];
  const stop = watchOtherTabs(KEYS, (key, value) => seen.push([key, value]));

  // An event of an older write arriving after a newer one.
  fake.fire('storage', { key: 'fontSize', newValue: '20', storageArea: fake.win.localStorage });
  // sessionStorage is the tab's own; keys of no owner are not looked at.
  fake.fire('storage', { key: 'fontSize', newValue: '18', storageArea: fake.win.sessionStorage });
  // Three events but one report: the first gives the stored '22' and not its own '20', the second
  // belongs to sessionStorage and this one to an unwatched key.
  fake.fire('storage', { key: 'other', newValue: 'x', storageArea: fake.win.localStorage });
  expect(seen).toEqual([['fontSize', '22']]);

  stop();
  // Counts what is left on the window and the document together, so a forgotten listener on either
  // one fails here.
  expect(fake.count()).toBe(0);
});

it('reads every key after a clear, on return to the tab, and once the writes have settled', () => {
  // Switched on before watching starts, so the delayed second read can be driven by the clock
  // below.
  jest.useFakeTimers();
  const fake = fakeWindow({ fontSize: '20' });
  install(fake);
  const seen: [string, string | null][] = [];
  const stop = watchOtherTabs(KEYS, (key, value) => seen.push([key, value]));
  const all = [
    ['fontSize', '20'],
    ['themeMode', null],
  ];

  // A storage event with a null key is how browsers report a clear, so no single key can be picked
  // out and all are read.
  fake.fire('storage', { key: null, storageArea: fake.win.localStorage });
  // Taking the entries out with splice empties the list, so each step compares its own reports
  // alone.
  expect(seen.splice(0)).toEqual(all);
  // One more full round comes within this second, catching writes that were not yet visible at the
  // event.
  jest.advanceTimersByTime(1000);
  expect(seen.splice(0)).toEqual(all);

  for (const type of ['focus', 'pageshow', 'visibilitychange']) {
    fake.fire(type);
    expect([type, seen.splice(0)]).toEqual([type, all]);
  }
  // Leaving the tab fires the same event as returning to it; only a visible page reads the store.
  fake.doc.visibilityState = 'hidden';
  fake.fire('visibilitychange');
  expect(seen).toEqual([]);
  stop();
});

it('keeps what is shown while the store cannot be read', () => {
  const fake = fakeWindow();
  // The store object is reachable here but reading from it throws. Reporting null instead would
  // look like a removal and change what is shown.
  fake.win.localStorage.getItem = () => {
    throw new DOMException('denied', 'SecurityError');
  };
  install(fake);
  const seen: unknown[] = [];
  const stop = watchOtherTabs(KEYS, (...args) => seen.push(args));
  fake.fire('focus');
  expect(seen).toEqual([]);
  stop();
});

it('listens to nothing where the browser denies localStorage', () => {
  const fake = fakeWindow();
  // Here even touching the property throws, as browsers do when storage is blocked. The watcher
  // must survive that, add no listeners and still return a stop function that can be called.
  Object.defineProperty(fake.win, 'localStorage', {
    get: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  });
  install(fake);
  const stop = watchOtherTabs(KEYS, () => {});
  expect(fake.count()).toBe(0);
  stop();
});
