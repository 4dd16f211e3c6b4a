// The status-bar inset across the whole app: painted behind the bar on the splash and on Home.
import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { App } from '#/app/App';
import { installFakeStore } from '#/test/fakeStore';

// A fixed version answer keeps the splash independent of the native module.
jest.mock('#/platform/appVersion', () => ({
  fetchAppVersion: jest.fn(() => Promise.resolve('1.0.0')),
  getAppVersion: jest.fn(() => '1.0.0'),
}));

/**
 * The mocked module's own object: assigning to its initialWindowMetrics changes what the app reads
 * when it is next rendered.
 */
const safeArea = jest.requireMock('react-native-safe-area-context') as {
  initialWindowMetrics: Metrics;
};
/**
 * Kept from before any test changes it, so that afterEach can put the same metrics back.
 */
const testMetrics = safeArea.initialWindowMetrics;
/** The test metrics with a notched phone's top inset. */
const withTop = (top: number): Metrics => ({
  ...testMetrics,
  insets: { ...testMetrics.insets, top },
});

const CARD = '॥ श्री Stavora ॥';
/**
 * Hidden elements are included, since a strip that accessibility queries skip would otherwise not
 * be found.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/**
 * Lets pending promises and the updates they cause finish without moving the clock, so the splash
 * is still up afterwards.
 */
const settle = () => act(async () => undefined);

let listeners: NetInfoChangeHandler[];
beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  // Collects the app's network listeners so a test can report a lost connection itself; the
  // returned function stands in for the unsubscribe call.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener);
    return jest.fn();
  });
});
afterEach(() => {
  safeArea.initialWindowMetrics = testMetrics;
  jest.useRealTimers();
});

describe('top inset', () => {
  it.each([
    ['light', {}],
    ['dark', { themeMode: 'dark' }],
  ])('is painted primaryDark behind the bar, on the splash and on Home (%s)', async (_, stored) => {
    // Set before render, because the app takes its insets from these metrics as it starts.
    safeArea.initialWindowMetrics = withTop(47);
    installFakeStore(stored);
    render(<App />);
    await settle();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(styleOf('status-bar-inset')).toMatchObject({
      position: 'absolute',
      top: 0,
      height: 47,
      backgroundColor: '#E64A19',
    });
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByRole('button', { name: CARD })).toBeTruthy();
    // The same height and colour as on the splash, in both themes, so the strip does not change at
    // the hand-over to Home.
    expect(styleOf('status-bar-inset')).toMatchObject({ height: 47, backgroundColor: '#E64A19' });
  });

  it('draws no strip where there is no inset', async () => {
    installFakeStore();
    render(<App />);
    await settle();
    expect(screen.queryByTestId('status-bar-inset', { includeHiddenElements: true })).toBeNull();
  });

  it.each([0, 47])('puts the connectivity banner just below an inset of %i', async (top) => {
    safeArea.initialWindowMetrics = withTop(top);
    installFakeStore();
    render(<App />);
    await settle();
    // The latest listener is the one called, with only the field this test needs filled in.
    await act(async () => listeners[listeners.length - 1]({ isConnected: false } as NetInfoState));
    const banner = screen.getByRole('alert', { includeHiddenElements: true });
    // The banner's top equals the inset: at 47 it begins where the 47-point strip ends, and at 0
    // it touches the window's edge.
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ position: 'absolute', top });
  });
});
