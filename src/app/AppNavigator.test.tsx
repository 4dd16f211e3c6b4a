/*
 * Renders the real navigator inside the real theme and settings providers, and checks the status
 * bar and the options given to the stack. A wrapper around the stack's Navigator records those
 * options at each render, so a test has to render first and then reads the latest set. The slide
 * is checked by calling the recorded interpolator directly, with no transition running.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StatusBar } from 'react-native';

import { AppNavigator } from '#/app/AppNavigator';
import { colors, darkColors } from '#/state/palettes';
import { SettingsProvider } from '#/state/SettingsProvider';
import { ThemeProvider } from '#/state/ThemeProvider';
import { installFakeStore } from '#/test/fakeStore';
import { ThemeSwitch } from '#/test/ThemeSwitch';

// The options the app hands its stack, as the stack receives them.
const mockScreenOptions: { current?: Record<string, unknown> } = {};
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    createStackNavigator: () => {
      const stack = actual.createStackNavigator();
      // Defined once per created stack, not per render: a new component type each time would make
      // React remount the whole stack.
      const Navigator = (props: { screenOptions: Record<string, unknown> }) => {
        mockScreenOptions.current = props.screenOptions;
        return createElement(stack.Navigator, props);
      };
      return { ...stack, Navigator };
    },
  };
});

async function renderNavigator(stored: Record<string, string>) {
  // The stored values have to be in place before the providers mount and read them.
  installFakeStore(stored);
  render(
    <ThemeProvider>
      <SettingsProvider>
        <AppNavigator />
        <ThemeSwitch />
      </SettingsProvider>
    </ThemeProvider>,
  );
  await act(async () => jest.advanceTimersByTime(100));
}

/**
 * This query throws when no StatusBar is mounted, so the loops over its result cannot pass on an
 * empty list.
 */
const statusBars = () =>
  screen.UNSAFE_getAllByType(StatusBar).map(({ props }) => [props.backgroundColor, props.barStyle]);

/** Where the card's left edge stands, at a point of its push transition. */
function cardOffset(progress: number) {
  const interpolate = mockScreenOptions.current!.cardStyleInterpolator as (
    props: StackCardInterpolationProps,
  ) => { cardStyle: { transform: { translateX: Animated.AnimatedInterpolation<number> }[] } };
  // Holds just the fields this interpolator needs, hence the cast. An inverted value of 1 leaves
  // the direction of the shift as it is.
  const { cardStyle } = interpolate({
    current: { progress: new Animated.Value(progress) },
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 390, height: 844 } },
  } as unknown as StackCardInterpolationProps);
  const shift = cardStyle.transform.find((t) => 'translateX' in t)!.translateX;
  // Reads the animated node's current number at once, without mounting a view. The method is not
  // in the public types.
  return (shift as unknown as { __getValue(): number }).__getValue();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps a test from passing on options recorded by the one before.
  mockScreenOptions.current = undefined;
});
afterEach(() => jest.useRealTimers());

describe('AppNavigator', () => {
  // The light case stores nothing, so it also covers the default theme.
  it.each([
    ['light', {}, colors, 'dark-content'],
    ['dark', { themeMode: 'dark' }, darkColors, 'light-content'],
  ])('in the %s theme: status bar and card background', async (_, stored, palette, barStyle) => {
    await renderNavigator(stored);
    expect(statusBars().length).toBeGreaterThan(0);
    for (const bar of statusBars()) expect(bar).toEqual([palette.primaryDark, barStyle]);
    expect(mockScreenOptions.current).toMatchObject({
      headerShown: false,
      cardStyle: { backgroundColor: palette.background },
    });
  });

  it('a theme switch turns the bar content light and recolours the cards at once', async () => {
    await renderNavigator({});
    fireEvent.press(screen.getByRole('button', { name: 'switch theme' }));
    await act(async () => jest.advanceTimersByTime(100));
    for (const bar of statusBars()) expect(bar).toEqual([darkColors.primaryDark, 'light-content']);
    // The options come from the render that the switch caused, so a card colour fixed at first
    // mount would fail here.
    expect(mockScreenOptions.current).toMatchObject({
      cardStyle: { backgroundColor: darkColors.background },
    });
  });

  it('slides a pushed screen in from the right edge', async () => {
    await renderNavigator({});
    expect(mockScreenOptions.current!.gestureDirection).toBe('horizontal');
    // The offset is the share of the 390 wide screen still to travel: 390 at progress 0, 390 × 0.5
    // = 195 halfway, and 0 once the card is in place.
    expect(cardOffset(0)).toBe(390);
    expect(cardOffset(0.5)).toBe(195);
    expect(cardOffset(1)).toBe(0);
  });
});
