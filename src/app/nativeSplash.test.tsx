/*
 * Checks that the phone's own splash is held at the start and hidden once the JS splash lays out,
 * the time limit passes or an error is reported. One test goes through the whole app; the others
 * drive the gate alone. The gate keeps its held and released flags in module variables, so those
 * tests each load a fresh copy. Fake timers stand in for the limit and for the pause before a
 * second attempt at hiding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeStore } from '#/test/fakeStore';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('#/platform/appVersion', () => ({
  fetchAppVersion: jest.fn(() => Promise.resolve('1.0.0')),
  getAppVersion: jest.fn(() => '1.0.0'),
}));

type Gate = typeof import('#/app/nativeSplash');
type Native = { preventAutoHideAsync: jest.Mock; hideAsync: jest.Mock };

/** A fresh copy of the gate and of the module it drives, as at a cold start. */
function coldStart(): { gate: Gate; native: Native } {
  let loaded!: { gate: Gate; native: Native };
  jest.isolateModules(() => {
    // Both are required inside the same isolated registry, so this native mock is the very one
    // this gate calls, with its counts at zero.
    loaded = { gate: require('#/app/nativeSplash'), native: require('expo-splash-screen') };
  });
  return loaded;
}

const settle = () => act(async () => undefined);
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };

let savedHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;
beforeEach(() => {
  jest.useFakeTimers();
  // The global handler lives outside the module registry, so a fresh copy of the gate does not
  // undo the one it installs; afterEach puts this one back.
  savedHandler = ErrorUtils.getGlobalHandler();
  // Clears the recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
});
afterEach(() => {
  ErrorUtils.setGlobalHandler(savedHandler);
  jest.useRealTimers();
});

describe('native splash hand-over', () => {
  it('stays up while the app starts and goes once the JS splash has laid out', async () => {
    installFakeStore();
    const native = jest.requireMock('expo-splash-screen') as Native;
    const { App } = require('#/app/App');
    // Already called once before any render: loading the app's module is enough to hold the
    // splash.
    expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    render(<App />);
    await settle();
    expect(native.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash'), 'layout', layout);
    expect(native.hideAsync).toHaveBeenCalledTimes(1);
    // a theme load or a version answer lays the splash out again
    fireEvent(screen.getByTestId('splash'), 'layout', layout);
    // Runs well past the 3000 ms limit to show that the release cancelled its timer.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(native.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('comes down by itself when the JS splash never lays out', () => {
    const { gate, native } = coldStart();
    gate.holdNativeSplash();
    gate.startNativeSplashLimit();
    // One millisecond short of the limit, 2999, must leave the splash up; the next one takes it
    // down.
    jest.advanceTimersByTime(gate.NATIVE_SPLASH_LIMIT_MS - 1);
    expect(native.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(native.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('comes down at once on an error, and still reports the error as before', () => {
    const previous = jest.fn();
    // Installed before the gate holds the splash, since that is when the gate captures the handler
    // it later passes errors on to.
    ErrorUtils.setGlobalHandler(previous);
    const { gate, native } = coldStart();
    gate.holdNativeSplash();
    const error = new Error('render failed');
    ErrorUtils.getGlobalHandler()(error, true);
    expect(native.hideAsync).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it.each([
    ['rejects', (m: jest.Mock) => m.mockRejectedValueOnce(new Error('no splash'))],
    [
      'throws',
      (m: jest.Mock) =>
        m.mockImplementationOnce(() => {
          throw new Error('no splash');
        }),
    ],
  ])('tries once more when hiding %s', async (_, fail) => {
    const { gate, native } = coldStart();
    fail(native.hideAsync);
    gate.holdNativeSplash();
    gate.releaseNativeSplash();
    // A rejection reaches the gate's catch only after pending promises run, and the 100 ms timer
    // starts there; moving the clock before this would miss the retry. A throw starts the timer at
    // once.
    await settle();
    await act(async () => jest.advanceTimersByTime(100));
    expect(native.hideAsync).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(native.hideAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', (m: jest.Mock) => m.mockRejectedValue(new Error('no splash'))],
    [
      'throws',
      (m: jest.Mock) =>
        m.mockImplementation(() => {
          throw new Error('no splash');
        }),
    ],
  ])('stops after the second attempt when hiding always %s', async (_, fail) => {
    // Here the failure is permanent, unlike the single one in the test above, so the second
    // attempt fails too.
    const { gate, native } = coldStart();
    fail(native.hideAsync);
    gate.holdNativeSplash();
    gate.releaseNativeSplash();
    await settle();
    await act(async () => jest.advanceTimersByTime(100));
    // Lets the second attempt's rejection arrive, so that a third attempt, if one were set, would
    // fall within the next 60 seconds.
    await settle();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(native.hideAsync).toHaveBeenCalledTimes(2);
    // a later release, from the limit or an error, does not start the attempts again
    gate.releaseNativeSplash();
    // Does nothing once released: no timer starts, so the count stays at two.
    gate.startNativeSplashLimit();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(native.hideAsync).toHaveBeenCalledTimes(2);
  });

  it('starts normally when the platform refuses to hold its splash', async () => {
    const { gate, native } = coldStart();
    // The gate swallows this rejection, and the later release still asks to hide, once.
    native.preventAutoHideAsync.mockRejectedValueOnce(new Error('already hidden'));
    expect(() => gate.holdNativeSplash()).not.toThrow();
    await settle();
    gate.releaseNativeSplash();
    expect(native.hideAsync).toHaveBeenCalledTimes(1);
  });
});
