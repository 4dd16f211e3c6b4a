/*
 * Drives the meaning menu through the real reading screen and follows its fade, its ways of
 * closing and its effect on navigation. Faked timers step the animation, so a test can stop
 * partway through the 200 ms and read the box's opacity and shift as numbers. Two things are told
 * apart throughout: whether the layer is mounted, judged by the menu's title, and how visible the
 * box is. The current route shows whether an action left the screen or just closed the menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { ChalisaScreen } from '#/screens/ChalisaScreen';
import { colors } from '#/state/palettes';
import { navigation, renderScreen } from '#/test/renderScreen';
import { MENU_TITLE } from '#/test/wording';

// Jest has no native animation driver; run the menu animation in JS, as the web build does.
jest.mock('#/platform/nativeDriver', () => ({ useNativeDriver: false }));

const renderReading = (type = 'stavora') =>
  renderScreen(ChalisaScreen, { route: { params: { type } } });

const headings = () => screen.getAllByRole('header').map((h) => h.props.children);
const menuBox = () => screen.getByTestId('meaning-options');
/**
 * True as long as the layer is mounted, even when the box inside is fully transparent, as it is at
 * the instant of opening.
 */
const menuShown = () => screen.queryByText(MENU_TITLE) !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const current = () => navigation.getCurrentRoute();

// The fake clock must be in place before the screen mounts, or its animation and deferred content
// would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('meaning menu', () => {
  const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'View meaning' }));
  // The animated values move between frames; these read them as numbers to compare.
  const box = () =>
    StyleSheet.flatten(menuBox().props.style) as {
      opacity: number;
      transform: { translateY: number }[];
    };
  // Reads the first transform entry, so the vertical shift has to stay first in the box's style.
  const shift = () => box().transform[0].translateY;

  it('opens at once and fades and rises in over 200 ms', async () => {
    await renderReading();
    expect(menuShown()).toBe(false);
    openMenu();
    expect(menuShown()).toBe(true);
    // The layer goes up in the same press, with the progress still at 0: opacity 0 and 20 lower
    // than its place.
    expect(box().opacity).toBe(0);
    expect(shift()).toBe(20);
    await advance(100);
    expect(box().opacity).toBeGreaterThan(0);
    expect(box().opacity).toBeLessThan(1);
    // 100 and 150 make 250 ms, past the 200 the animation takes, so the end values are exact.
    await advance(150);
    expect(box().opacity).toBe(1);
    expect(shift()).toBe(0);
    expect(menuBox()).toHaveStyle({ backgroundColor: colors.background });
  });

  it('closes over 200 ms: the layer stays while the box fades, then goes', async () => {
    await renderReading();
    openMenu();
    await advance(300);
    fireEvent.press(screen.getByTestId('meaning-menu-overlay'));
    await advance(100);
    // At 100 of 200 ms the box is half gone but the layer must remain; it is removed by the
    // animation's end callback.
    expect(menuShown()).toBe(true);
    expect(box().opacity).toBeLessThan(1);
    await advance(150);
    expect(menuShown()).toBe(false);
    expect(current()?.name).toBe('ChalisaScreen');
  });

  it('a close during opening starts from the point reached, without a jump', async () => {
    await renderReading();
    openMenu();
    await advance(100);
    const reached = box().opacity;
    // Makes sure the box is clearly visible before the close; near 0, a jump to hidden would go
    // unnoticed.
    expect(reached).toBeGreaterThan(0.2);
    fireEvent.press(screen.getByTestId('meaning-menu-overlay'));
    await advance(16);
    const next = box().opacity;
    expect(next).toBeLessThanOrEqual(reached);
    // One 16 ms frame of a 200 ms fade moves it a little, so a drop of 0.1 or more would mean the
    // close had not begun at the point reached.
    expect(next).toBeGreaterThan(reached - 0.1);
    await advance(250);
    expect(menuShown()).toBe(false);
  });

  it('a second close while closing removes the layer at once', async () => {
    await renderReading();
    openMenu();
    await advance(300);
    fireEvent.press(screen.getByTestId('meaning-menu-overlay'));
    await advance(50);
    expect(menuShown()).toBe(true);
    // At 50 ms the fade is still running. The second press starts a new animation, which stops the
    // first and fires its end callback, so the layer is gone without moving the clock.
    fireEvent.press(screen.getByTestId('meaning-menu-overlay'));
    expect(menuShown()).toBe(false);
  });

  // The actions are functions because the screen does not exist yet when the table is built; each
  // finds its target once the menu is open.
  it.each<[string, () => void]>([
    ['a tap on the menu title', () => fireEvent.press(screen.getByText(MENU_TITLE))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the menu, opens nothing and stays on the screen', async (_, close) => {
    await renderReading();
    openMenu();
    await advance(300);
    close();
    await advance(250);
    expect(menuShown()).toBe(false);
    expect(current()?.name).toBe('ChalisaScreen');
    expect(screen.getByText('श्री Stavora')).toBeOnTheScreen();
  });

  it('a pop from outside (the browser Back) closes an open menu instead of leaving', async () => {
    await renderReading();
    openMenu();
    await advance(300);
    // The listener cancels this pop and closes the menu instead. The wait below matters: the menu
    // counts as open until its fade ends, so a pop during the fade would be held back too. After
    // it, the second pop reaches Home.
    act(() => navigation.goBack());
    expect(current()?.name).toBe('ChalisaScreen');
    await advance(250);
    expect(menuShown()).toBe(false);
    act(() => navigation.goBack());
    await advance(50);
    expect(current()?.name).toBe('Home');
  });

  it.each([
    ['हिंदी में अर्थ', 'hindi'],
    ['Meaning in English', 'english'],
  ] as const)(
    '"%s" opens the meanings in %s; back shows the text with the menu closed',
    async (item, language) => {
      await renderReading('bajrangbaan');
      openMenu();
      await advance(300);
      fireEvent.press(screen.getByRole('button', { name: item }));
      // The route changes at once, without waiting for the fade, which finishes behind the new
      // screen; by the time of the return the menu is closed.
      expect(current()?.name).toBe('MeaningScreen');
      expect(current()?.params).toEqual({ type: 'bajrangbaan', language });
      await advance(250);
      expect(menuShown()).toBe(false);

      act(() => navigation.goBack());
      await advance(50);
      expect(current()?.name).toBe('ChalisaScreen');
      expect(menuShown()).toBe(false);
      // The text is still there on return, headings and all, for the type it was opened with.
      expect(headings()).toEqual(['श्री बजरंग बाण', '॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥']);
    },
  );
});
