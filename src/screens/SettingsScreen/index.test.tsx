/*
 * Draws the whole settings screen over a fake store, drives it through roles and accessible names
 * as a user would, and checks both what is shown and the ordered list of storage writes. Each test
 * first calls `renderSettings`, which replaces the shared store that `writes` reads. Where a
 * redraw or a write is expected, `settle` is awaited between the event and the checks. Outbound
 * actions and the app version are mocks, so a test sees which action a row starts without leaving
 * the app.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { getAppVersion } from '#/platform/appVersion';
import { openFeedback, openLink, openRateApp } from '#/screens/outbound';
import { SettingsScreen } from '#/screens/SettingsScreen';
import { colors, darkColors } from '#/state/palettes';
import { StorageWrapper } from '#/state/StorageWrapper';
import type { FakeStore } from '#/test/fakeStore';
import { navigation, renderScreen, settle } from '#/test/renderScreen';
import { roleInventory } from '#/test/roleInventory';
import { getSwitch, isSwitchOn } from '#/test/switches';
import { settingsControlNames, settingsHeadings } from '#/test/wording';

// Jest lifts these calls above the imports, so the factory loads its replacement with `require`
// instead of using an imported name.
jest.mock('#/platform/buildSettings', () => require('#/test/buildSettings'));
jest.mock('#/platform/appVersion', () => ({ getAppVersion: jest.fn(() => '2.4.1') }));
// The address builders stay real, so the rows are checked against the addresses themselves.
jest.mock('#/screens/outbound', () => ({
  ...jest.requireActual('#/screens/outbound'),
  openLink: jest.fn(() => Promise.resolve()),
  openRateApp: jest.fn(() => Promise.resolve()),
  openFeedback: jest.fn(() => Promise.resolve()),
}));

/**
 * Assigned anew by every `renderSettings`. `writes` is a function for that reason: a plain
 * constant would be read at load time, before any store exists.
 */
let store: FakeStore;
const writes = () => store.writes;

/**
 * Values are given as the strings storage holds, such as '24' for a font size. With no argument
 * the store starts empty and the screen shows its defaults.
 */
async function renderSettings(stored: Record<string, string> = {}) {
  ({ store } = await renderScreen(SettingsScreen, { stored }));
}

/**
 * `getByRole` throws on no match and on several, so each lookup also proves that the name belongs
 * to exactly one button.
 */
const button = (name: string) => screen.getByRole('button', { name });
const slider = () => screen.getByRole('adjustable', { name: 'Background opacity' });
const darkSwitch = () => getSwitch('Dark Mode');
const darkIsOn = () => isSwitchOn(darkSwitch());

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but keeps return values, so a version set by an earlier
  // test would otherwise carry over into the next one.
  jest.mocked(getAppVersion).mockReturnValue('2.4.1');
});

describe('SettingsScreen', () => {
  it('shows the default settings: size 16, opacity 50%, Background 2 chosen, light look', async () => {
    await renderSettings();

    expect(screen.getByText('Font Size: 16')).toBeOnTheScreen();
    expect(screen.getByText('Opacity: 50%')).toBeOnTheScreen();
    expect(slider()).toHaveAccessibilityValue({ text: '50%' });
    expect(button('Background 1')).not.toBeSelected();
    expect(button('Background 2')).toBeSelected();
    expect(button('Background 3')).not.toBeSelected();
    expect(darkIsOn()).toBe(false);
    for (const name of ['Appearance', 'Background', 'Support']) {
      expect(screen.getByRole('header', { name })).toBeOnTheScreen();
    }
    // Falling back to the defaults must not write them: the store stays untouched until the user
    // changes something.
    expect(writes()).toEqual([]);
  });

  // The inventory is compared as a whole, so an extra entry fails the test just as a missing one
  // does.
  it('names every control and heading by its role, and offers nothing unnamed', async () => {
    await renderSettings();
    expect(roleInventory()).toEqual({
      header: settingsHeadings,
      button: settingsControlNames('button'),
      switch: settingsControlNames('switch'),
      adjustable: settingsControlNames('adjustable'),
    });
  });

  // One step is 2, so the default 16 goes to 18 or 14. The number is stored as a string.
  it.each([
    ['Increase text size', 'Font Size: 18', '18'],
    ['Decrease text size', 'Font Size: 14', '14'],
  ])('"%s" changes the size by one step and stores it', async (name, label, stored) => {
    await renderSettings();

    fireEvent.press(button(name));
    await settle();

    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(writes()).toEqual([['fontSize', stored]]);
  });

  // 14 and 24 are the two ends of the range. At each end only the button leading further out is
  // disabled, while the opposite one must still work.
  it.each([
    ['24', 'Increase text size', 'Decrease text size'],
    ['14', 'Decrease text size', 'Increase text size'],
  ])(
    'at size %s "%s" is announced as disabled and changes and stores nothing',
    async (size, name, other) => {
      await renderSettings({ fontSize: size });
      expect(screen.getByText(`Font Size: ${size}`)).toBeOnTheScreen();
      expect(button(name)).toBeDisabled();
      expect(button(other)).toBeEnabled();
      // Its look stays that of the working button.
      expect(button(name)).toHaveStyle({ opacity: 1, backgroundColor: colors.primary });

      fireEvent.press(button(name));
      fireEvent.press(button(name));
      await settle();

      expect(screen.getByText(`Font Size: ${size}`)).toBeOnTheScreen();
      expect(writes()).toEqual([]);
    },
  );

  // Waiting after each report makes every value pass through the settings and back to the screen.
  // A slider that saved only its last position would leave one write here instead of three.
  it('sets and stores every value the slider reports while it moves, in order', async () => {
    await renderSettings();

    for (const value of [0.9, 0.8, 0.7]) {
      fireEvent(slider(), 'valueChange', value);
      await settle();
      expect(screen.getByText(`Opacity: ${Math.round(value * 100)}%`)).toBeOnTheScreen();
    }

    expect(writes()).toEqual([
      ['backgroundOpacity', '0.9'],
      ['backgroundOpacity', '0.8'],
      ['backgroundOpacity', '0.7'],
    ]);
    // The slider takes its position from the settings, so the last stored value must come back to
    // it as its prop.
    expect(slider()).toHaveProp('value', 0.7);
    expect(slider()).toHaveAccessibilityValue({ text: '70%' });
  });

  // The first two rows carry floating-point residue: 0.30000000000000004 times ten rounds to 3,
  // and 3 / 10 is stored as '0.3'. The other two are the ends of the slider's range, which must
  // pass through unchanged.
  it.each([
    [0.30000000000000004, '0.3', 'Opacity: 30%'],
    [0.7000000000000001, '0.7', 'Opacity: 70%'],
    [0.1, '0.1', 'Opacity: 10%'],
    [1, '1', 'Opacity: 100%'],
  ])('a reported %p is stored as "%s" and reads %s', async (reported, stored, label) => {
    await renderSettings();

    fireEvent(slider(), 'valueChange', reported);
    await settle();

    expect(writes()).toEqual([['backgroundOpacity', stored]]);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // Rounding to a tenth happens only when the slider moves, not on reading. 0.456 therefore shows
  // as Math.round(45.6), which is 46%, where a value rounded to a tenth first would read 50%.
  it('a stored opacity off the grid still reads as a whole percentage', async () => {
    await renderSettings({ backgroundOpacity: '0.456' });

    expect(screen.getByText('Opacity: 46%')).toBeOnTheScreen();
  });

  // Titles come from a tile's position but storage holds its key. Reordering the picture table
  // would therefore pair 'newBg' with another number and fail here.
  it('pressing another tile moves the selection and stores its key', async () => {
    await renderSettings();

    fireEvent.press(button('Background 3'));
    await settle();

    expect(button('Background 3')).toBeSelected();
    expect(button('Background 2')).not.toBeSelected();
    expect(writes()).toEqual([['backgroundImage', 'newBg']]);
  });

  // A tile press has no check for an unchanged choice, unlike the slider's key handler, so one
  // write is expected even though nothing moves.
  it('pressing the selected tile keeps it selected and stores its key again', async () => {
    await renderSettings();

    fireEvent.press(button('Background 2'));
    await settle();

    expect(button('Background 2')).toBeSelected();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(writes()).toEqual([['backgroundImage', 'homeBg']]);
  });

  it('shows a stored backdrop choice as the selected tile', async () => {
    await renderSettings({ backgroundImage: 'splashImg' });

    expect(button('Background 1')).toBeSelected();
    expect(button('Background 2')).not.toBeSelected();
  });

  // Going there and back shows that the switch works in both directions. `writes` keeps growing
  // within a test, so the second list still begins with the 'dark' entry.
  it('the Dark Mode switch flips the theme, stores it and recolours the screen', async () => {
    await renderSettings();

    fireEvent(darkSwitch(), 'valueChange', true);
    await settle();

    expect(darkIsOn()).toBe(true);
    expect(writes()).toEqual([['themeMode', 'dark']]);
    expect(screen.getByRole('header', { name: 'Appearance' })).toHaveStyle({
      color: darkColors.textPrimary,
    });
    expect(screen.getByText('Font Size: 16')).toHaveStyle({ color: darkColors.textPrimary });

    fireEvent(darkSwitch(), 'valueChange', false);
    await settle();

    expect(darkIsOn()).toBe(false);
    expect(writes()).toEqual([
      ['themeMode', 'dark'],
      ['themeMode', 'light'],
    ]);
  });

  it('a Dark Mode whose saving throws turns the switch back and keeps the light look', async () => {
    await renderSettings();
    // Installed after the first drawing, so only the save started by the switch meets the
    // rejection. The console spy keeps the expected error out of the test output and lets its
    // message be checked.
    const saving = jest.spyOn(StorageWrapper, 'setItem').mockRejectedValue(new Error('broken'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});

    fireEvent(darkSwitch(), 'valueChange', true);
    await settle();

    expect(darkIsOn()).toBe(false);
    expect(screen.getByText('Font Size: 16')).toHaveStyle({ color: colors.textPrimary });
    expect(logged).toHaveBeenCalledWith('Failed to save theme preference', expect.any(Error));
    // Clearing mocks before each test does not undo a spy, so without these two restores later
    // tests would still fail to save and their errors would stay hidden.
    saving.mockRestore();
    logged.mockRestore();
  });

  it('starts with the switch on when dark was stored', async () => {
    await renderSettings({ themeMode: 'dark' });

    expect(darkIsOn()).toBe(true);
  });

  // The empty list for "Rate Us" matters: the action must be called with no arguments at all, so a
  // row that handed its press event on would fail. No waiting is needed, because the press calls
  // the action at once.
  it.each([
    ['Privacy Policy', openLink, ['https://site.example/privacy-policy.html']],
    ['Terms and Conditions', openLink, ['https://site.example/terms-conditions.html']],
    ['Rate Us', openRateApp, []],
    ['Send Feedback', openFeedback, ['2.4.1']],
  ])('"%s" starts its outbound action', async (name, action, args) => {
    await renderSettings();

    fireEvent.press(button(name));

    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(...args);
  });

  it('stays usable while an outbound action is still running', async () => {
    // This promise never settles, which keeps the first action running for the whole test. Two
    // presses must then give two calls, and the other controls must still respond.
    jest.mocked(openLink).mockReturnValue(new Promise<void>(() => {}));
    await renderSettings();

    fireEvent.press(button('Privacy Policy'));
    fireEvent.press(button('Privacy Policy'));
    fireEvent.press(button('Rate Us'));
    fireEvent.press(button('Increase text size'));
    await settle();

    expect(openLink).toHaveBeenCalledTimes(2);
    expect(openRateApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Font Size: 18')).toBeOnTheScreen();
  });

  // The version is set before drawing because the screen reads it while rendering. The same value
  // must reach both the label and the feedback action.
  it.each([
    ['2.4.1', 'Version 2.4.1'],
    ['', 'Version '],
  ])('with version %p shows %p and mails that same version', async (version, line) => {
    jest.mocked(getAppVersion).mockReturnValue(version);
    await renderSettings();

    expect(
      screen.getByText(line, { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();

    fireEvent.press(button('Send Feedback'));
    expect(openFeedback).toHaveBeenCalledWith(version);
  });

  // Changing the mock alone redraws nothing. The text size press does, since the screen draws
  // again with every changed setting and asks for the version each time.
  it('reads the version afresh each time it is drawn', async () => {
    await renderSettings();
    jest.mocked(getAppVersion).mockReturnValue('2.5.0');

    fireEvent.press(button('Increase text size'));
    await settle();

    expect(screen.getByText('Version 2.5.0')).toBeOnTheScreen();
  });

  it('the back button goes back one screen', async () => {
    await renderSettings();

    fireEvent.press(button('Back'));
    await settle();

    // The press runs `goBack`, so Home must already lie beneath Settings in the stack that
    // `renderScreen` sets up.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
