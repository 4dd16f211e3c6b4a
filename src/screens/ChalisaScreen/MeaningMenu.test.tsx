/*
 * Renders the menu alone with mock callbacks and checks which callback each action reaches, then
 * compares its styles under both palettes. No screen or navigation is involved, so closing after a
 * choice is outside what these tests cover.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal } from 'react-native';

import { MeaningMenu } from '#/screens/ChalisaScreen/MeaningMenu';
import { colors as lightColors, darkColors } from '#/state/palettes';
import { MENU_TITLE } from '#/test/wording';

/**
 * Progress starts at 1, the fully shown end, and the mocks are new for each call, so call counts
 * never carry over between tests.
 */
function renderMenu(colors = lightColors) {
  const onClose = jest.fn();
  const onChoose = jest.fn();
  const progress = new Animated.Value(1);
  render(
    <MeaningMenu
      visible
      colors={colors}
      progress={progress}
      onClose={onClose}
      onChoose={onChoose}
    />,
  );
  return { onClose, onChoose };
}

describe('MeaningMenu', () => {
  // Each row fills the two placeholders in the test name in order, then serves as the arguments.
  it.each([
    ['हिंदी में अर्थ', 'hindi'],
    ['Meaning in English', 'english'],
  ])('"%s" chooses %s and does not close by itself', (item, language) => {
    const { onClose, onChoose } = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: item }));
    expect(onChoose).toHaveBeenCalledWith(language);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Actions are wrapped in functions because `screen` can be queried only after `renderMenu` has
  // run. The title has no press handler, so its press climbs to the overlay's.
  it.each<[string, () => void]>([
    ['a tap on the overlay', () => fireEvent.press(screen.getByTestId('meaning-menu-overlay'))],
    ['a tap on the title', () => fireEvent.press(screen.getByText(MENU_TITLE))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it without choosing', (_, act) => {
    const { onClose, onChoose } = renderMenu();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])(
    'styles the items in the %s look: Hindi over a faint rule, English over the default',
    (_, colors) => {
      renderMenu(colors);
      // Fixes the result of the component's 'faint' alpha at the suffix '30'.
      expect(screen.getByRole('button', { name: 'हिंदी में अर्थ' })).toHaveStyle({
        borderBottomWidth: 1,
        borderBottomColor: colors.primary + '30',
      });
      // Both items have a rule 1 wide; only the Hindi one sets a colour for it.
      expect(screen.getByRole('button', { name: 'Meaning in English' })).toHaveStyle({
        borderBottomWidth: 1,
        borderBottomColor: undefined,
      });
      expect(screen.getByText(MENU_TITLE)).toHaveStyle({
        fontSize: 18,
        color: colors.primary,
        fontWeight: 'bold',
      });
      expect(screen.getByTestId('meaning-options')).toHaveStyle({
        backgroundColor: colors.background,
      });
    },
  );
});
