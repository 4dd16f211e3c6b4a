/*
 * Drives the splash on fake timers and checks when it finishes, which version line it shows and
 * how its logo moves. The version request and the pre-painted copy are mocks, so a test first sets
 * their answers, then renders, then advances the clock. The first group runs with no copy, where
 * the show lasts its full time from mounting. The second group gives the copy a showing time in
 * the past, and the splash must carry on from there, either drawing its own emblem or keeping the
 * copy's logo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import { logoScaleAt } from '#/app/splashMotion';
import { SplashScreen } from '#/app/SplashScreen';
import { useNativeDriver } from '#/platform/nativeDriver';
import { colors } from '#/state/palettes';
import { ThemeProvider } from '#/state/ThemeProvider';
import { installFakeStore } from '#/test/fakeStore';
import { ThemeSwitch } from '#/test/ThemeSwitch';
import { MAKER_LINE } from '#/test/wording';

jest.mock('#/platform/appVersion', () => ({
  fetchAppVersion: jest.fn(),
  getAppVersion: jest.fn(() => '1.0.0'),
}));
/**
 * These are the same mock functions the component imports, so an answer set here is the one it
 * gets.
 */
const { fetchAppVersion } = jest.requireMock('#/platform/appVersion') as {
  fetchAppVersion: jest.Mock;
};
// No pre-painted copy unless a test says so, as on phones.
jest.mock('#/app/prepaint', () => ({
  prepaintShownAt: jest.fn(() => null),
  prepaintLogo: jest.fn(() => null),
}));
const { prepaintShownAt, prepaintLogo } = jest.requireMock('#/app/prepaint') as {
  prepaintShownAt: jest.Mock;
  prepaintLogo: jest.Mock;
};

/** A pre-painted logo to keep: what the splash asked of it. */
function copyLogo() {
  // The splash returns what keep() gives as its layout effect's cleanup, so a call to release
  // shows that the cleanup ran.
  const release = jest.fn();
  const logo = { keep: jest.fn(() => release), restart: jest.fn(), release };
  prepaintLogo.mockReturnValue(logo);
  return logo;
}

/**
 * A promise the test settles by hand. The executor runs at once, so resolve and reject are
 * assigned before the return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const splash = () => screen.getByTestId('splash');

/** The number an animated value stands at now. */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();

beforeEach(() => {
  jest.useFakeTimers();
  installFakeStore();
  // A reset also drops the return value, so a test must give the request a promise before
  // rendering: the splash calls then() on whatever comes back.
  fetchAppVersion.mockReset();
  prepaintShownAt.mockReturnValue(null);
  prepaintLogo.mockReset().mockReturnValue(null);
});
afterEach(() => jest.useRealTimers());

/** Draws the splash with the version still unknown, `copyShownAgo` ms after the pre-painted copy showed. */
function renderWithVersionPending(copyShownAgo: number | null) {
  // This promise never settles, so no version update can interfere with a test about time.
  fetchAppVersion.mockReturnValue(new Promise(() => undefined));
  // The showing time lies in the past: with 1000, the copy has used 1000 of the 2500 ms and 1500
  // are left.
  if (copyShownAgo !== null) prepaintShownAt.mockReturnValue(performance.now() - copyShownAgo);
  const onFinish = jest.fn();
  return { onFinish, ...render(<SplashScreen onFinish={onFinish} />) };
}

describe('SplashScreen', () => {
  it('shows "Version " alone at first and the version once the answer is in', async () => {
    fetchAppVersion.mockResolvedValue('2.3.4');
    render(<SplashScreen onFinish={jest.fn()} />);
    expect(screen.getByText('Version ')).toBeTruthy();
    // An empty async act lets the already resolved promise reach its handler and the new version
    // be drawn.
    await act(async () => undefined);
    expect(screen.getByText('Version 2.3.4')).toBeTruthy();
    const maker = screen.getByText(MAKER_LINE);
    expect(maker).toHaveStyle({ fontSize: 14, color: '#888' });
  });

  it('calls onFinish once at 2500 ms', () => {
    const { onFinish } = renderWithVersionPending(null);
    act(() => jest.advanceTimersByTime(2499));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Running far past the end shows that the timer fires once and is not set again.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('never calls onFinish after it has gone', () => {
    const { onFinish, unmount } = renderWithVersionPending(null);
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    // The timer was due 1500 ms after the unmount, so these 5000 ms would reveal one that the
    // cleanup had not cleared.
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('shows a version that answers late but before the end', async () => {
    const version = deferred<string>();
    fetchAppVersion.mockReturnValue(version.promise);
    render(<SplashScreen onFinish={jest.fn()} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Version ')).toBeTruthy();
    await act(async () => version.resolve('3.1.4'));
    expect(screen.getByText('Version 3.1.4')).toBeTruthy();
    expect(screen.queryByText('Version ')).toBeNull();
  });

  it('ends showing "Version " alone when the answer comes after 2500 ms, and drops it', async () => {
    const version = deferred<string>();
    fetchAppVersion.mockReturnValue(version.promise);
    // React reports many of its warnings through console.error; the spy keeps them out of the
    // output and lets the test assert that there were none.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onFinish = jest.fn();
    function Root() {
      // As the app's root does: the splash goes when it finishes.
      const [shown, setShown] = useState(true);
      return shown ? (
        <SplashScreen
          onFinish={() => {
            // Read before setShown(false) takes the splash away, so this records the label it
            // ended with.
            onFinish(screen.queryByText(/^Version/)?.props.children);
            setShown(false);
          }}
        />
      ) : (
        <Text>after</Text>
      );
    }
    render(<Root />);
    act(() => jest.advanceTimersByTime(2500));
    expect(onFinish).toHaveBeenCalledWith('Version ');
    expect(screen.getByText('after')).toBeTruthy();
    // The unmount has already set the request's `shown` flag to false, so this answer is not
    // stored.
    await act(async () => version.resolve('9.9.9'));
    expect(screen.queryByText(/9\.9\.9/)).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(logged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('fades the logo in over 800 ms and springs it from 0.3 with friction 4, together', () => {
    fetchAppVersion.mockReturnValue(new Promise(() => undefined));
    // The spies still call the real functions, and must be in place before render, because the
    // motion starts in an effect that render flushes.
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const parallel = jest.spyOn(Animated, 'parallel');
    const onFinish = jest.fn();
    const { rerender } = render(<SplashScreen onFinish={onFinish} />);

    // The motion has been started by now, but the clock has not moved, so the box still stands at
    // its starting values.
    expect(logoBox()).toHaveStyle({ opacity: 0, transform: [{ scale: 0.3 }] });

    expect(timing).toHaveBeenCalledTimes(1);
    expect(spring).toHaveBeenCalledTimes(1);
    const [[opacity, fade]] = timing.mock.calls;
    const [[scale, grow]] = spring.mock.calls;
    expect(fade).toEqual({ toValue: 1, duration: 800, useNativeDriver });
    // Only the friction is set: stiffness, mass and the rest keep the facility's defaults.
    expect(grow).toEqual({ toValue: 1, friction: 4, useNativeDriver });
    expect(valueOf(opacity)).toBe(0);
    expect(valueOf(scale)).toBe(0.3);
    // Both are handed over at once, as one group.
    expect(parallel).toHaveBeenCalledTimes(1);
    // Comparing with the returned animations shows that the group holds these very two, not others
    // set up alike.
    expect(parallel.mock.calls[0][0]).toEqual([
      timing.mock.results[0].value,
      spring.mock.results[0].value,
    ]);
    // Drawing again starts nothing new.
    rerender(<SplashScreen onFinish={onFinish} />);
    // The motion effect depends on the motion and onFinish, and neither changed in this drawing.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(spring).toHaveBeenCalledTimes(1);
    timing.mockRestore();
    spring.mockRestore();
    parallel.mockRestore();
  });

  it('keeps "Version " when the version request fails, and still finishes', async () => {
    // The request's second handler swallows the rejection, and the timer does not depend on the
    // request at all.
    fetchAppVersion.mockRejectedValue(new Error('no version'));
    const onFinish = jest.fn();
    render(<SplashScreen onFinish={onFinish} />);
    await act(async () => undefined);
    expect(screen.getByText('Version ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2500));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('recolours on a theme change without restarting its timer', async () => {
    fetchAppVersion.mockResolvedValue('1.0.0');
    const onFinish = jest.fn();
    render(
      <ThemeProvider>
        <SplashScreen onFinish={onFinish} />
        <ThemeSwitch />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    expect(splash()).toHaveStyle({ backgroundColor: colors.background });
    act(() => jest.advanceTimersByTime(1500));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'switch theme' })));
    expect(splash()).toHaveStyle({ backgroundColor: '#121212' });
    // 1500 + 1000 reaches 2500 exactly. Had the theme change restarted the timer, it would not be
    // due until 4000.
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh 2500 ms timer when handed another onFinish', () => {
    fetchAppVersion.mockReturnValue(new Promise(() => undefined));
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<SplashScreen onFinish={first} />);
    act(() => jest.advanceTimersByTime(2000));
    rerender(<SplashScreen onFinish={second} />);
    // Now 4000 ms in: the first timer would have fired at 2500 had it not been cleared, and the
    // second is due at 2000 + 2500 = 4500.
    act(() => jest.advanceTimersByTime(2000));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

/** The animated box around the emblem: the nearest element above it that is moved. */
function logoBox() {
  let node = screen.getByLabelText('Stavora');
  // Styles may be nested arrays, so they are flattened before looking for a transform. With no
  // moved ancestor the climb ends at the root, and the callers' checks on the style then fail.
  while (node.parent && StyleSheet.flatten(node.props.style)?.transform === undefined) {
    node = node.parent;
  }
  return node;
}

describe('SplashScreen after a pre-painted copy', () => {
  const logoLook = () => {
    const box = logoBox();
    const style = StyleSheet.flatten(box.props.style);
    const scale = (style.transform as { scale: number }[])[0].scale;
    return { opacity: style.opacity as number, scale };
  };

  it('finishes 2500 ms after the copy first showed, not after its own showing', () => {
    const { onFinish } = renderWithVersionPending(1000);
    // With 1000 ms already used, 1500 are left. The checks at 1400 and 1550 leave room for the
    // frame the splash waits for before setting its timer.
    act(() => jest.advanceTimersByTime(1400));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('draws a frame of its own before finishing when the copy has already run its time', () => {
    // 2500 - 4000 is negative, so the wait is clamped to 0, but that timeout is set inside a frame
    // callback and cannot fire before the frame.
    const { onFinish } = renderWithVersionPending(4000);
    act(() => jest.advanceTimersByTime(0));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // 400 ms is halfway through the 800 ms fade, hence 0.5; the spring's scale there is taken from
  // logoScaleAt. By 3000 ms both have settled at 1.
  it.each([
    [0, { opacity: 0, scale: 0.3 }],
    [400, { opacity: 0.5, scale: logoScaleAt(400).value }],
    [3000, { opacity: 1, scale: 1 }],
  ])('first draws the logo where the copy has it %i ms in', (elapsed, look) => {
    fetchAppVersion.mockReturnValue(new Promise(() => undefined));
    prepaintShownAt.mockReturnValue(performance.now() - elapsed);
    render(<SplashScreen onFinish={jest.fn()} />);
    const drawn = logoLook();
    // Two digits allow a difference below 0.005, which absorbs a slight gap between the test's
    // reading of the clock and the component's.
    expect(drawn.opacity).toBeCloseTo(look.opacity, 2);
    expect(drawn.scale).toBeCloseTo(look.scale, 2);
  });

  it('starts over from its own showing when handed another onFinish', () => {
    fetchAppVersion.mockReturnValue(new Promise(() => undefined));
    prepaintShownAt.mockReturnValue(performance.now() - 2000);
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<SplashScreen onFinish={first} />);
    rerender(<SplashScreen onFinish={second} />);
    // The copy's time applies to the first run of the effect only, so the second handler waits the
    // full 2500 ms. This step also passes the 500 ms the first handler had left.
    act(() => jest.advanceTimersByTime(2499));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  describe('whose logo is still there', () => {
    it('keeps that logo as its own, draws no picture of its own, and removes it when it goes', () => {
      const logo = copyLogo();
      const { unmount } = renderWithVersionPending(300);
      expect(logo.keep).toHaveBeenCalledTimes(1);
      // The stand-in is announced as the emblem and moves as the copy's logo does.
      const standIn = screen.getByLabelText('Stavora');
      expect(standIn.props.source).toBeUndefined();
      // The backdrop is the only picture it draws.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
      expect(logoLook().scale).toBeCloseTo(logoScaleAt(300).value, 2);
      act(() => jest.advanceTimersByTime(1000));
      expect(logo.release).not.toHaveBeenCalled();
      unmount();
      expect(logo.release).toHaveBeenCalledTimes(1);
      // A restart belongs to a show that begins from its own start; this one took over the copy's
      // time.
      expect(logo.restart).not.toHaveBeenCalled();
    });

    it('starts the logo over with its own motion when handed another onFinish', () => {
      const logo = copyLogo();
      fetchAppVersion.mockReturnValue(new Promise(() => undefined));
      prepaintShownAt.mockReturnValue(performance.now() - 2000);
      const { rerender } = render(<SplashScreen onFinish={jest.fn()} />);
      rerender(<SplashScreen onFinish={jest.fn()} />);
      // The first effect run follows the copy's clock and skips restart, so the one call comes
      // from the new onFinish. The logo is held in state, so the layout effect does not run again
      // and keep stays at one call.
      expect(logo.restart).toHaveBeenCalledTimes(1);
      expect(logo.keep).toHaveBeenCalledTimes(1);
    });

    it('draws its own emblem where the copy never showed', () => {
      // A logo is on offer here, yet without a showing time the splash must not even ask for it.
      copyLogo();
      renderWithVersionPending(null);
      expect(prepaintLogo).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Stavora').props.source).toBeDefined();
    });
  });
});
