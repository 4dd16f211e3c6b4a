import { act, render, screen } from '@testing-library/react-native';

import { loadNavigator } from '#/app/navigatorLoader';
import { installFakeStore } from '#/test/fakeStore';

jest.mock('#/platform/appVersion', () => ({
  fetchAppVersion: jest.fn(() => Promise.resolve('1.0.0')),
  getAppVersion: jest.fn(() => '1.0.0'),
}));
// The root asks for the navigator as it loads: the first two answers are a lost network.
jest.mock('#/app/navigatorLoader', () => {
  let calls = 0;
  return {
    loadNavigator: jest.fn(() => {
      calls += 1;
      return calls <= 2
        ? Promise.reject(new Error('network lost'))
        : Promise.resolve(jest.requireActual('#/app/AppNavigator').AppNavigator);
    }),
  };
});

const CARD = '॥ श्री Stavora ॥';
/** Moves the clock in steps, letting each answer's handler run before the next step. */
async function advance(ms: number) {
  for (let step = 0; step < ms; step += 100) await act(async () => jest.advanceTimersByTime(100));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps the splash while the navigator fails to load, asks again every 2 s, then shows Home', async () => {
  installFakeStore();
  // Loaded under the fake clock: the root's first attempt runs as its module loads.
  const { App } = require('#/app/App');
  expect(loadNavigator).toHaveBeenCalledTimes(1);
  render(<App />);
  await advance(2500);
  // the splash is done, but there is nothing to show yet
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: CARD })).toBeNull();
  expect(loadNavigator).toHaveBeenCalledTimes(2);

  await advance(1400);
  expect(loadNavigator).toHaveBeenCalledTimes(2);
  await advance(400);
  expect(loadNavigator).toHaveBeenCalledTimes(3);
  expect(screen.getByRole('button', { name: CARD })).toBeOnTheScreen();
  expect(screen.queryByTestId('splash')).toBeNull();

  await advance(6000);
  expect(loadNavigator).toHaveBeenCalledTimes(3);
});
