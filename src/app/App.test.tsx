import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { installFakeStore } from '#/test/fakeStore';
import { App } from '#/app/App';

jest.mock('#/platform/appVersion', () => ({
  fetchAppVersion: jest.fn(() => Promise.resolve('1.0.0')),
  getAppVersion: jest.fn(() => '1.0.0'),
}));

// Lets a test call the splash's onFinish as often as it likes.
const splashFinish: { current?: () => void } = {};
jest.mock('#/app/SplashScreen', () => {
  const actual = jest.requireActual('#/app/SplashScreen');
  return {
    ...actual,
    SplashScreen: (props: { onFinish: () => void }) => {
      splashFinish.current = props.onFinish;
      return actual.SplashScreen(props);
    },
  };
});

const CARD = '॥ श्री Stavora ॥';

async function settle() {
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  splashFinish.current = undefined;
});
afterEach(() => jest.useRealTimers());

describe('App', () => {
  it('shows the splash, then Home for good after 2500 ms', async () => {
    installFakeStore();
    render(<App />);
    await settle();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByRole('button', { name: CARD })).toBeNull();
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByRole('button', { name: CARD })).toBeTruthy();
  });

  it('keeps the loaded settings and theme across the switch', async () => {
    installFakeStore({ fontSize: '20', themeMode: 'dark' });
    render(<App />);
    await settle();
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText(CARD)).toHaveStyle({ fontSize: 22 });
    expect(screen.getByRole('button', { name: CARD })).toHaveStyle({ backgroundColor: '#E64A19' });
  });

  it('ignores a second onFinish: the navigator and its stack stay', async () => {
    installFakeStore();
    render(<App />);
    await settle();
    await act(async () => splashFinish.current!());
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Settings')).toBeTruthy();
    await act(async () => splashFinish.current!());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('starts even when the platform refuses the portrait lock', async () => {
    installFakeStore();
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    render(<App />);
    await settle();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
