import { watchOtherTabs } from '#/state/otherTabs.web';

type Listener = (event: Partial<StorageEvent>) => void;

// A window just big enough for the listener: the tests run outside a browser.
function fakeWindow() {
  const listeners = new Set<Listener>();
  const localStorage = {} as Storage;
  const sessionStorage = {} as Storage;
  const win = {
    localStorage,
    sessionStorage,
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'storage') listeners.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => listeners.delete(listener),
  };
  const fire = (event: Partial<StorageEvent>) => listeners.forEach((listener) => listener(event));
  return { win, listeners, fire };
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

function install(win: object) {
  Object.defineProperty(globalThis, 'window', { value: win, configurable: true, writable: true });
}

it("passes on another tab's change of a localStorage key, and stops when told", () => {
  const { win, listeners, fire } = fakeWindow();
  install(win);
  const seen: [string, string | null][] = [];
  const stop = watchOtherTabs((key, value) => seen.push([key, value]));

  fire({ key: 'fontSize', newValue: '20', storageArea: win.localStorage });
  fire({ key: 'themeMode', newValue: null, storageArea: win.localStorage });
  // sessionStorage is the tab's own, and a null key is a clear(): neither is a setting's change.
  fire({ key: 'fontSize', newValue: '22', storageArea: win.sessionStorage });
  fire({ key: null, newValue: null, storageArea: win.localStorage });
  expect(seen).toEqual([
    ['fontSize', '20'],
    ['themeMode', null],
  ]);

  stop();
  expect(listeners.size).toBe(0);
});

it('listens to nothing where the browser denies localStorage', () => {
  const { win, listeners } = fakeWindow();
  Object.defineProperty(win, 'localStorage', {
    get: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  });
  install(win);
  const stop = watchOtherTabs(() => {});
  expect(listeners.size).toBe(0);
  stop();
});
