/*
 * Checks the native contrast watcher on Android and iOS, mainly the race between its one query and
 * its change events. The query's answer is a promise that each test settles by hand, while a spy
 * on addEventListener collects the listeners by event name. A test can thus choose which arrives
 * first, or let both arrive after the watcher has stopped.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { initialHighContrast, watchHighContrast } from '#/state/contrast';

type Listener = (on: boolean) => void;

let listeners: Map<string, Listener>;
/**
 * Names of the events whose subscription was removed, in order.
 */
let removed: string[];
const originalOS = Platform.OS;

/**
 * The platform is looked up at each call of watchHighContrast, so it must be set before watching
 * starts.
 */
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/** The system's answer to the query, resolved or rejected when the test says. */
function deferred() {
  // The assertion holds because a Promise runs its executor at once, so settle is filled before
  // the return.
  let settle!: { resolve: (on: boolean) => void; reject: (error: Error) => void };
  const promise = new Promise<boolean>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * A timer fires after the pending promise callbacks, so the watcher has handled the answer by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  listeners = new Map();
  removed = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    listeners.set(event, listener);
    // Records the removal but leaves the listener in the map, so a test can still deliver an event
    // after the stop.
    return { remove: () => removed.push(event) };
  }) as never);
});

afterEach(() => {
  // Needed besides restoreAllMocks, which does not undo a redefined property.
  setOS(originalOS);
  jest.restoreAllMocks();
});

describe.each([
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
] as const)('on %s', (os, query, event) => {
  let answer: ReturnType<typeof deferred>;

  beforeEach(() => {
    setOS(os);
    answer = deferred();
    jest.spyOn(AccessibilityInfo, query).mockReturnValue(answer.promise);
  });

  it(`reports ${query}'s answer, then every ${event}`, async () => {
    const seen: boolean[] = [];
    watchHighContrast((on) => seen.push(on));
    // Subscribing alone reports nothing; the first value waits for the system's answer.
    expect(seen).toEqual([]);
    answer.resolve(true);
    await flush();
    listeners.get(event)!(false);
    listeners.get(event)!(true);
    expect(seen).toEqual([true, false, true]);
  });

  it('lets a change that comes before the first answer win over that answer', async () => {
    const seen: boolean[] = [];
    watchHighContrast((on) => seen.push(on));
    listeners.get(event)!(true);
    // This older answer must be dropped, or seen would be [true, false] and end on an outdated
    // value.
    answer.resolve(false);
    await flush();
    expect(seen).toEqual([true]);
  });

  it('keeps the usual look when the system cannot answer', async () => {
    const seen: boolean[] = [];
    watchHighContrast((on) => seen.push(on));
    // The watcher handles the rejection itself; otherwise it would surface as an unhandled one.
    answer.reject(new Error('not available'));
    await flush();
    expect(seen).toEqual([]);
  });

  it('reports nothing once stopped, and ends its subscription', async () => {
    const seen: boolean[] = [];
    const stop = watchHighContrast((on) => seen.push(on));
    stop();
    // Both late arrivals are tried, the answer here and an event below, since each has its own
    // check of the stopped flag.
    answer.resolve(true);
    await flush();
    listeners.get(event)!(true);
    expect(seen).toEqual([]);
    expect(removed).toEqual([event]);
  });

  it('starts in the usual look, before the system has answered', () => {
    expect(initialHighContrast()).toBe(false);
  });
});

it('asks nothing on a platform without the setting', () => {
  setOS('windows');
  const seen: boolean[] = [];
  // The trailing call runs the returned stop function, which must exist even when nothing was
  // subscribed.
  watchHighContrast((on) => seen.push(on))();
  expect(listeners.size).toBe(0);
  expect(seen).toEqual([]);
});
