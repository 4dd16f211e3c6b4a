/*
 * Checks the home screen's cards and settings icon: their order, names, look in both themes and
 * the routes they open. Each test seeds the fake store with just the setting it needs and mounts
 * the screen afresh; the navigation tests press a control, let the navigator settle and read the
 * current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HomeScreen } from '#/screens/HomeScreen';
import { navigation, renderScreen, settle } from '#/test/renderScreen';
import { roleInventory } from '#/test/roleInventory';

/**
 * In drawn order, and used by index in the table of routes below, so a reordered list must be
 * matched there.
 */
const TITLES = ['॥ श्री Stavora ॥', '॥ श्री बजरंग बाण ॥', '॥ श्री हनुमान की आरती ॥'];
const renderHome = (stored: Record<string, string> = {}) => renderScreen(HomeScreen, { stored });

describe('HomeScreen', () => {
  it('lists the three cards in order, and the settings icon is the only other control', async () => {
    await renderHome();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(['Settings', ...TITLES]);
  });

  it("is titled by the emblem, its one heading, read by the app's name", async () => {
    await renderHome();
    // The whole list is compared, so a card title marked as a heading would fail here.
    expect(roleInventory().header).toEqual(['Stavora']);
  });

  // Card titles follow the reading size at 2 above it: 14 gives 16, 24 gives 26.
  it.each([
    ['14', 16],
    ['16', 18],
    ['24', 26],
  ])('at reading size %s the card titles are %i, white with a shadow', async (stored, size) => {
    await renderHome({ fontSize: stored });
    for (const title of TITLES) {
      expect(screen.getByText(title)).toHaveStyle({
        fontSize: size,
        color: '#fff',
        fontWeight: 'bold',
        textShadowColor: 'rgba(0, 0, 0, 0.75)',
        textShadowOffset: { width: 1, height: 1 },
        textShadowRadius: 2,
      });
    }
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#E64A19'],
  ])('fills the cards for the %s look', async (mode, fill) => {
    await renderHome({ themeMode: mode });
    for (const title of TITLES) {
      expect(screen.getByRole('button', { name: title })).toHaveStyle({ backgroundColor: fill });
    }
  });

  it.each([
    [TITLES[0], 'stavora'],
    [TITLES[1], 'bajrangbaan'],
    [TITLES[2], 'hanumanaarti'],
  ])('tapping %s opens the reading screen for %s', async (title, type) => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ChalisaScreen', params: { type } });
  });

  it('the settings icon opens the settings screen', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
    // The route's name alone would pass even if the screen drew nothing, so its heading is looked
    // for too.
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  });
});
