/*
 * Mounts the whole App on a fake store and a fake clock, then moves the clock past the splash to
 * see what goes, what stays and what is built again. The keep-awake hook is replaced, while the
 * providers and the splash are the real ones in thin wrappers. These leave their traces in
 * module-level objects that the tests share and that are reset before each test. The fakes go in
 * before the render, and pending promises are settled before the screen is read or time advances.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { App } from '#/app/App';
import { installFakeNetInfo } from '#/test/fakeNetInfo';
import { installFakeStore } from '#/test/fakeStore';

// Keep-awake as the library's hook behaves: a tag is held from mount until unmount.
const mockAwakeTags = new Set<string>();
jest.mock('expo-keep-awake', () => {
  // Required in here because jest lifts mock factories above the imports, where an imported
  // binding would not be ready yet.
  const { useEffect } = jest.requireActual('react');
  return {
    useKeepAwake: jest.fn((tag: string) =>
      useEffect(() => {
        mockAwakeTags.add(tag);
        return () => {
          mockAwakeTags.delete(tag);
        };
      }, [tag]),
    ),
  };
});

// Each owner counts the times it is mockCreated, to tell a kept owner from a re-mockCreated one.
const mockCreated = { theme: 0, network: 0, settings: 0 };
function mockCounted(path: string, exportName: string, key: keyof typeof mockCreated) {
  const actual = jest.requireActual(path);
  const { useState } = jest.requireActual('react');
  const Owner = actual[exportName];
  return {
    ...actual,
    [exportName]: (props: object) => {
      // A lazy initial state runs when an instance mounts, not when it renders again. A provider
      // that is kept therefore stays at 1, and one that is unmounted and mounted anew goes to 2.
      useState(() => (mockCreated[key] += 1));
      return <Owner {...props} />;
    },
  };
}
jest.mock('#/state/ThemeProvider', () =>
  mockCounted('#/state/ThemeProvider', 'ThemeProvider', 'theme'),
);
jest.mock('#/state/NetworkProvider', () =>
  mockCounted('#/state/NetworkProvider', 'NetworkProvider', 'network'),
);
jest.mock('#/state/SettingsProvider', () =>
  mockCounted('#/state/SettingsProvider', 'SettingsProvider', 'settings'),
);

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
      // Overwritten at each render and left in place when the splash unmounts, so a test can still
      // call it once Home is up.
      splashFinish.current = props.onFinish;
      // Called as a plain function, so the real splash's hooks run as part of this wrapper and its
      // behaviour is unchanged.
      return actual.SplashScreen(props);
    },
  };
});

const CARD = '॥ श्री Stavora ॥';

/**
 * An async act lets resolved promises deliver their state updates and renders them. It does not
 * move the fake clock, so the splash's time has not begun to pass afterwards.
 */
async function settle() {
  await act(async () => undefined);
}

beforeEach(() => {
  // Comes before any render, so that the timers the app starts land on the fake clock.
  jest.useFakeTimers();
  splashFinish.current = undefined;
  mockCreated.theme = mockCreated.network = mockCreated.settings = 0;
  mockAwakeTags.clear();
});
afterEach(() => jest.useRealTimers());

describe('App', () => {
  it('shows the splash, then Home for good after 2500 ms', async () => {
    installFakeStore();
    render(<App />);
    await settle();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByRole('button', { name: CARD })).toBeNull();
    // App drops the splash only when its onFinish has been called and the navigator has loaded, so
    // this step depends on both.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByRole('button', { name: CARD })).toBeTruthy();
  });

  it('draws Home with the loaded settings and theme', async () => {
    installFakeStore({ fontSize: '20', themeMode: 'dark' });
    render(<App />);
    await settle();
    await act(async () => jest.advanceTimersByTime(2500));
    // The stored size is the string '20', yet the card is expected at 22: the assertion is on the
    // drawn size, not on the stored number.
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
    // The splash is long gone, so this sets a state that is already false. Settings still showing
    // proves the stack survived, as a rebuilt navigator would have lost the pushed screen.
    await act(async () => splashFinish.current!());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('starts even when the platform refuses the portrait lock', async () => {
    installFakeStore();
    // Rejects one call only, so the refusal does not leak into later tests.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    render(<App />);
    await settle();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('creates each owner once: the switch to Home keeps them', async () => {
    installFakeStore();
    render(<App />);
    await settle();
    expect(mockCreated).toEqual({ theme: 1, network: 1, settings: 1 });
    await act(async () => jest.advanceTimersByTime(2500));
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Settings')).toBeTruthy();
    // The providers sit above the choice between splash and navigator in App's tree, so neither
    // the switch nor a pushed screen may raise a count.
    expect(mockCreated).toEqual({ theme: 1, network: 1, settings: 1 });
  });

  it('keeps the screen awake from the splash on, for as long as the app lives', async () => {
    installFakeStore();
    const { unmount } = render(<App />);
    await settle();
    expect(mockAwakeTags.size).toBe(1);
    await act(async () => jest.advanceTimersByTime(2500));
    fireEvent.press(screen.getByRole('button', { name: CARD }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'View meaning' })).toBeTruthy();
    expect(mockAwakeTags.size).toBe(1);
    unmount();
    // Unmounting runs the effect's cleanup, which takes the tag out of the set.
    expect(mockAwakeTags.size).toBe(0);
  });

  it('draws the loss banner over the splash, in the dark palette of a stored dark theme', async () => {
    installFakeStore({ themeMode: 'dark' });
    const net = installFakeNetInfo();
    render(<App />);
    await settle();
    await act(async () => net.report(false));
    // Well short of the 2500 ms the splash lasts, so the banner is examined while the splash is
    // still up.
    await act(async () => jest.advanceTimersByTime(400));

    const splash = screen.getByTestId('splash');
    const banner = screen.getByRole('alert');
    expect(banner).toHaveStyle({ backgroundColor: '#FF5252', position: 'absolute', top: 0 });
    // The banner must lie outside the splash's subtree, so it owes its place on top to its own
    // stacking levels.
    expect(within(splash).queryByRole('alert')).toBeNull();
    // Above everything else that the app stacks.
    const levels = (key: 'zIndex' | 'elevation') =>
      screen.root
        .findAll((node: ReactTestInstance) => typeof node.type === 'string' && node !== banner)
        .map((node) => Number(StyleSheet.flatten(node.props.style)?.[key] ?? 0));
    const own = StyleSheet.flatten(banner.props.style);
    // A node without the style counts as 0, and the banner is left out of its own comparison. With
    // a highest level of 10 elsewhere, 11 passes and 10 fails, since a tie would leave the order
    // to the tree. Both keys are checked because Android also stacks by elevation.
    for (const key of ['zIndex', 'elevation'] as const) {
      expect(own[key]).toBeGreaterThan(Math.max(...levels(key)));
    }
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
