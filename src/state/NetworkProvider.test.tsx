import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import * as linkRecheck from '#/state/linkRecheck';
import { onReturnToPage as onReturnToBrowserPage } from '#/state/linkRecheck.web';
import {
  netInfoConfiguration,
  NetworkProvider,
  RECHECK_MS,
  useNetwork,
} from '#/state/NetworkProvider';
import { colors } from '#/state/palettes';
import { ThemeProvider } from '#/state/ThemeProvider';
import { installFakeNetInfo, type ConnectionFlag, type FakeNetInfo } from '#/test/fakeNetInfo';
import { installFakeStore } from '#/test/fakeStore';
import { ThemeSwitch } from '#/test/ThemeSwitch';
import { BACK_ONLINE as BACK, CONNECTION_LOST as LOST } from '#/test/wording';

// Taken before any test clears the mocks: the configuration is applied once, at import.
const configureCalls = jest.mocked(NetInfo.configure).mock.calls.slice();

type Flag = ConnectionFlag;

let net: FakeNetInfo;
let timing: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  installFakeStore();
  timing = jest.spyOn(Animated, 'timing');
  net = installFakeNetInfo();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function ConnectionText() {
  return <Text>connected: {String(useNetwork().isConnected)}</Text>;
}

function renderProvider() {
  return render(
    <NetworkProvider>
      <ConnectionText />
    </NetworkProvider>,
  );
}

/** A change of reachability, as the service reports it. */
const report = (flag: Flag) => act(async () => net.report(flag));

const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const banner = () => screen.queryByRole('alert', { includeHiddenElements: true });

function bannerLook() {
  const strip = banner();
  if (strip === null) return null;
  const style = StyleSheet.flatten(strip.props.style);
  return {
    text: screen.queryByText(LOST, { includeHiddenElements: true }) ? LOST : BACK,
    color: style.backgroundColor,
    opacity: style.opacity,
    shift: (style.transform as { translateY: number }[])[0].translateY,
  };
}

const connected = (flag: Flag) => screen.getByText(`connected: ${String(flag)}`);

/** Loses the network and lets the strip settle fully shown. */
async function loseNetwork() {
  await report(false);
  await elapse(350);
}

describe('at start', () => {
  it('is connected, shows no strip, subscribes once and queries once', () => {
    renderProvider();
    expect(connected(true)).toBeOnTheScreen();
    expect(banner()).toBeNull();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
  });

  it('started without a network, shows the loss strip at once', async () => {
    net = installFakeNetInfo(false);
    renderProvider();
    expect(connected(false)).toBeOnTheScreen();
    await elapse(350);
    expect(bannerLook()).toEqual({ text: LOST, color: colors.error, opacity: 1, shift: 0 });
  });

  it('outside any owner the state is undetermined', () => {
    const { result } = renderHook(() => useNetwork());
    expect(result.current).toEqual({ isConnected: null });
  });
});

describe('loss and return', () => {
  it('slides the loss strip down, then fades "Back Online" out and removes it', async () => {
    renderProvider();

    await report(false);
    expect(connected(false)).toBeOnTheScreen();
    expect(bannerLook()).toEqual({ text: LOST, color: colors.error, opacity: 0, shift: -50 });
    await elapse(150);
    expect(bannerLook()).toEqual({ text: LOST, color: colors.error, opacity: 0.5, shift: -25 });
    await elapse(200);
    expect(bannerLook()).toEqual({ text: LOST, color: colors.error, opacity: 1, shift: 0 });

    await report(true);
    expect(connected(true)).toBeOnTheScreen();
    expect(bannerLook()).toEqual({ text: BACK, color: '#388E3C', opacity: 1, shift: 0 });
    await elapse(150);
    expect(bannerLook()).toEqual({ text: BACK, color: '#388E3C', opacity: 0.5, shift: -25 });
    await elapse(200);
    expect(banner()).toBeNull();
  });

  it('is an announced alert that does not take touches', async () => {
    renderProvider();
    await report(false);
    const strip = screen.getByRole('alert', { includeHiddenElements: true });
    expect(strip.props.accessibilityLiveRegion).toBe('polite');
    expect(strip.props.pointerEvents).toBe('none');
  });

  it.each<Flag>([true, null])(
    'a %p report while no strip is shown changes only the state',
    async (flag) => {
      renderProvider();
      await report(flag);
      await elapse(350);
      expect(connected(flag)).toBeOnTheScreen();
      expect(banner()).toBeNull();
      expect(timing).not.toHaveBeenCalled();
      expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    },
  );

  it('a second loss while shown keeps the strip and animates on towards fully shown', async () => {
    renderProvider();
    await report(false);
    await elapse(150);
    await report(false);
    expect(bannerLook()).toMatchObject({ text: LOST, opacity: 0.5 });
    await elapse(350);
    expect(bannerLook()).toEqual({ text: LOST, color: colors.error, opacity: 1, shift: 0 });
  });

  it('an undetermined report while shown keeps the loss strip', async () => {
    renderProvider();
    await loseNetwork();
    await report(null);
    await elapse(1000);
    expect(connected(null)).toBeOnTheScreen();
    expect(bannerLook()).toEqual({ text: LOST, color: colors.error, opacity: 1, shift: 0 });
  });
});

describe('room for the strip', () => {
  // The web moves the content with a top padding, the phones with a block of that height above it.
  const contentTop = () => {
    const room = screen.queryByTestId('strip-room');
    const box = room ?? screen.getByTestId('network-content');
    const style = StyleSheet.flatten(box.props.style);
    return (room ? style.height : style.paddingTop) ?? 0;
  };
  const stripIs = (height: number) =>
    act(async () => {
      fireEvent(banner()!, 'layout', { nativeEvent: { layout: { height } } });
    });

  it('moves the content down with the strip as it comes, and back up as it goes', async () => {
    renderProvider();
    expect(contentTop()).toBe(0);

    await report(false);
    await stripIs(65);
    expect(contentTop()).toBe(0);
    await elapse(150);
    expect(contentTop()).toBe(32.5);
    await elapse(200);
    expect(contentTop()).toBe(65);

    // A strip that wraps onto more lines makes more room.
    await stripIs(90);
    expect(contentTop()).toBe(90);

    await report(true);
    await elapse(150);
    expect(contentTop()).toBe(45);
    await elapse(200);
    expect(banner()).toBeNull();
    expect(contentTop()).toBe(0);
  });

  it('keeps the content in place while no strip is shown', async () => {
    renderProvider();
    await report(true);
    await report(null);
    await elapse(350);
    expect(contentTop()).toBe(0);
    expect(connected(null)).toBeOnTheScreen();
  });
});

describe('reading the link again while lost', () => {
  // The library's refresh reads the link anew and reports it to every subscriber.
  let link: Flag;
  beforeEach(() => {
    link = false;
    jest.mocked(NetInfo.refresh).mockImplementation(async () => {
      net.report(link);
      return { isConnected: link } as Awaited<ReturnType<typeof NetInfo.refresh>>;
    });
  });

  it('every few seconds while the strip shows, so a missed return still removes it', async () => {
    renderProvider();
    await elapse(RECHECK_MS * 2);
    expect(NetInfo.refresh).not.toHaveBeenCalled();

    await loseNetwork();
    await elapse(RECHECK_MS);
    expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
    expect(bannerLook()).toMatchObject({ text: LOST, opacity: 1 });
    await elapse(RECHECK_MS);
    expect(NetInfo.refresh).toHaveBeenCalledTimes(2);

    link = true;
    await elapse(RECHECK_MS);
    expect(banner()).toBeNull();
    expect(connected(true)).toBeOnTheScreen();

    const calls = jest.mocked(NetInfo.refresh).mock.calls.length;
    await elapse(RECHECK_MS * 3);
    expect(NetInfo.refresh).toHaveBeenCalledTimes(calls);
  });

  it('stops when the owner is removed', async () => {
    const { unmount } = renderProvider();
    await loseNetwork();
    unmount();
    await elapse(RECHECK_MS * 3);
    expect(NetInfo.refresh).not.toHaveBeenCalled();
  });

  it('a refresh that fails is ignored and the next one still runs', async () => {
    jest.mocked(NetInfo.refresh).mockRejectedValueOnce(new Error('no answer'));
    renderProvider();
    await loseNetwork();
    await elapse(RECHECK_MS);
    link = true;
    await elapse(RECHECK_MS);
    await elapse(350);
    expect(banner()).toBeNull();
  });

  describe('in a browser', () => {
    const page = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const saved = { window: global.window, document: (global as { document?: unknown }).document };

    beforeAll(() => {
      Object.assign(global, {
        window: {
          addEventListener: page.addEventListener.bind(page),
          removeEventListener: page.removeEventListener.bind(page),
        },
        document: doc,
      });
    });
    afterAll(() => {
      Object.assign(global, saved);
    });
    beforeEach(() => {
      jest.spyOn(linkRecheck, 'onReturnToPage').mockImplementation(onReturnToBrowserPage);
    });

    it.each([
      ['the window gains focus', () => page.dispatchEvent(new Event('focus'))],
      ['the page comes into view', () => doc.dispatchEvent(new Event('visibilitychange'))],
    ])('also when %s, until the link is back', async (_, wake) => {
      renderProvider();
      await act(async () => wake());
      expect(NetInfo.refresh).not.toHaveBeenCalled();

      await loseNetwork();
      await act(async () => wake());
      expect(NetInfo.refresh).toHaveBeenCalledTimes(1);
      expect(bannerLook()).toMatchObject({ text: LOST });

      link = true;
      await act(async () => wake());
      await elapse(350);
      expect(banner()).toBeNull();
      await act(async () => wake());
      expect(NetInfo.refresh).toHaveBeenCalledTimes(2);
    });

    it('a page that turns hidden is not read again', async () => {
      renderProvider();
      await loseNetwork();
      doc.visibilityState = 'hidden';
      await act(async () => doc.dispatchEvent(new Event('visibilitychange')));
      doc.visibilityState = 'visible';
      expect(NetInfo.refresh).not.toHaveBeenCalled();
    });
  });
});

describe('reports during the fade-out', () => {
  it('a loss keeps the strip: it comes back with the loss text and stays', async () => {
    renderProvider();
    await loseNetwork();
    await report(true);
    await elapse(150);

    await report(false);
    expect(bannerLook()).toEqual({ text: LOST, color: colors.error, opacity: 0.5, shift: -25 });
    await elapse(1000);
    expect(bannerLook()).toEqual({ text: LOST, color: colors.error, opacity: 1, shift: 0 });
  });

  it('an undetermined report shows the loss text while the fade goes on to its end', async () => {
    renderProvider();
    await loseNetwork();
    await report(true);
    await elapse(150);

    await report(null);
    expect(bannerLook()).toMatchObject({ text: LOST, color: colors.error, opacity: 0.5 });
    await elapse(200);
    expect(banner()).toBeNull();
    expect(connected(null)).toBeOnTheScreen();
  });

  it('another return starts a new fade-out whose end removes the strip', async () => {
    renderProvider();
    await loseNetwork();
    await report(true);
    await elapse(150);

    await report(true);
    expect(bannerLook()).toMatchObject({ text: BACK, opacity: 0.5 });
    await elapse(350);
    expect(banner()).toBeNull();
  });
});

describe('one-time query', () => {
  it('an answer of no network sets the state but shows no strip', async () => {
    renderProvider();
    await act(async () => net.queries[0].resolve(false));
    await elapse(350);
    expect(connected(false)).toBeOnTheScreen();
    expect(banner()).toBeNull();
  });

  it('an answer while shown changes the text and colour but does not move the strip', async () => {
    renderProvider();
    await loseNetwork();
    await act(async () => net.queries[net.queries.length - 1].resolve(true));
    await elapse(1000);
    expect(bannerLook()).toEqual({ text: BACK, color: '#388E3C', opacity: 1, shift: 0 });
  });

  it('a failed query changes nothing and logs nothing', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderProvider();
    await loseNetwork();
    await act(async () => net.queries[net.queries.length - 1].reject(new Error('no answer')));
    expect(connected(false)).toBeOnTheScreen();
    expect(bannerLook()).toMatchObject({ text: LOST, opacity: 1 });
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('subscription', () => {
  it('is renewed, with a new query, each time the strip appears or goes', async () => {
    renderProvider();
    await report(false);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(2);
    expect(net.subscribers.map((x) => x.unsubscribe)[0]).toHaveBeenCalledTimes(1);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(2);

    await elapse(350);
    await report(true);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(2);

    await elapse(350);
    expect(banner()).toBeNull();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(3);
    expect(net.subscribers.map((x) => x.unsubscribe)[1]).toHaveBeenCalledTimes(1);
    expect(net.subscribers.map((x) => x.unsubscribe)[2]).not.toHaveBeenCalled();
    expect(NetInfo.fetch).toHaveBeenCalledTimes(3);
  });

  it('ends when the owner is removed', async () => {
    const { unmount } = renderProvider();
    await loseNetwork();
    unmount();
    expect(net.subscribers.map((x) => x.unsubscribe.mock.calls.length)).toEqual([1, 1]);
  });

  it('animates over 300 ms on the JS driver, always on one and the same value', async () => {
    renderProvider();
    await loseNetwork();
    await report(true);
    await elapse(350);

    // The renewed subscription is handed the loss again and starts the fade-in once more.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 300, useNativeDriver: false },
      { toValue: 1, duration: 300, useNativeDriver: false },
      { toValue: 0, duration: 300, useNativeDriver: false },
    ]);
    for (const [value] of timing.mock.calls) expect(value).toBe(timing.mock.calls[0][0]);
  });
});

describe('with the theme', () => {
  const themed = (children: ReactNode) =>
    render(
      <ThemeProvider>
        <NetworkProvider>{children}</NetworkProvider>
      </ThemeProvider>,
    );

  it('takes the dark palette colours for loss and return', async () => {
    installFakeStore({ themeMode: 'dark' });
    themed(null);
    await elapse(0);
    await loseNetwork();
    expect(bannerLook()).toMatchObject({ text: LOST, color: '#FF5252' });
    await report(true);
    expect(bannerLook()).toMatchObject({ text: BACK, color: '#69F0AE' });
  });

  it('a theme switch while shown changes only the colour', async () => {
    themed(<ThemeSwitch />);
    await elapse(0);
    await report(false);
    await elapse(150);
    const subscriptions = jest.mocked(NetInfo.addEventListener).mock.calls.length;

    fireEvent.press(screen.getByRole('button'));
    await elapse(0);
    expect(bannerLook()).toMatchObject({ text: LOST, color: '#FF5252', opacity: 0.5 });
    await elapse(200);
    expect(bannerLook()).toMatchObject({ text: LOST, color: '#FF5252', opacity: 1 });
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(subscriptions);
  });
});

describe('configuration', () => {
  it('is applied once', () => {
    expect(configureCalls).toEqual([[netInfoConfiguration]]);
  });

  // The library's own reachability checker, fed the configuration the app applies.
  const { default: InternetReachability } = jest.requireActual(
    '@react-native-community/netinfo/lib/commonjs/internal/internetReachability',
  );
  const defaults = {
    native: jest.requireActual(
      '@react-native-community/netinfo/lib/commonjs/internal/defaultConfiguration',
    ).default,
    web: jest.requireActual(
      '@react-native-community/netinfo/lib/commonjs/internal/defaultConfiguration.web',
    ).default,
  };

  it.each(Object.entries(defaults))(
    'on %s, a connected link makes no request to any host',
    (_, libraryDefaults) => {
      const request = jest
        .spyOn(global, 'fetch')
        .mockResolvedValue(new Response(null, { status: 204 }));
      const probe = (configuration: object) => {
        const checker = new InternetReachability(configuration, () => {});
        checker.update({
          isConnected: true,
          isInternetReachable: null,
          type: 'wifi',
          details: null,
        });
        checker.tearDown();
      };

      probe(libraryDefaults);
      expect(request).toHaveBeenCalledTimes(1);

      request.mockClear();
      probe({ ...libraryDefaults, ...netInfoConfiguration });
      expect(request).not.toHaveBeenCalled();
    },
  );
});
