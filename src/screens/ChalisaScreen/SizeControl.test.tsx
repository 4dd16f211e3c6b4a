/*
 * Draws the size pill by itself, with mock handlers where the settings would be, and checks its
 * label, buttons, colours and limits. The tests share renderPill, which hands back both mocks so
 * that a press can be traced to the handler it reached. The size is a fixed prop here, so a press
 * calls a mock but leaves the number as it was.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeControl } from '#/screens/ChalisaScreen/SizeControl';
import { colors, withAlpha } from '#/state/palettes';
import { Icon } from '#/ui/Icon';

/**
 * The default of 16 lies between the limits, so both buttons are active, which the press test
 * depends on: at 14 or 24 one of them would be marked disabled.
 */
async function renderPill(fontSize = 16) {
  const onDecrease = jest.fn(() => Promise.resolve());
  const onIncrease = jest.fn(() => Promise.resolve());
  render(
    <SizeControl
      fontSize={fontSize}
      fill={withAlpha(colors.primary, 'half')}
      ink="#FFFFFF"
      onDecrease={onDecrease}
      onIncrease={onIncrease}
    />,
  );
  // The icon font reports itself loaded a moment later.
  await act(async () => undefined);
  return { onDecrease, onIncrease };
}

describe('SizeControl', () => {
  it('shows the size between its buttons and announces it politely', async () => {
    await renderPill(20);
    const size = screen.getByLabelText('Text size 20');
    expect(size).toHaveTextContent('20');
    expect(size.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Decrease text size',
      'Increase text size',
    ]);
  });

  it.each([
    ['Decrease text size', 'onDecrease'],
    ['Increase text size', 'onIncrease'],
  ] as const)('"%s" calls %s once and nothing else', async (name, called) => {
    const handlers = await renderPill();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    // The mock that must stay silent is checked too, so two handlers passed to the wrong buttons
    // would fail here.
    const other = called === 'onDecrease' ? 'onIncrease' : 'onDecrease';
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  it('draws the marks in the ink over the see-through fill, with a shadow for legibility', async () => {
    await renderPill();
    expect(screen.getByLabelText('Text size 16')).toHaveStyle({
      color: '#FFFFFF',
      textShadowRadius: 3,
    });
    for (const icon of screen.UNSAFE_getAllByType(Icon)) {
      expect(icon.props.color).toBe('#FFFFFF');
    }
    expect(screen.root).toHaveStyle({ backgroundColor: withAlpha(colors.primary, 'half') });
  });

  // 30 stands for a stored size above the controls' range: it can only come down.
  it.each([
    [14, true, false],
    [16, false, false],
    [22, false, false],
    [24, false, true],
    [30, false, true],
  ])(
    'at %s "remove" is disabled: %s, "add": %s, to screen readers only',
    async (size, removeOff, addOff) => {
      await renderPill(size);
      const remove = screen.getByRole('button', { name: 'Decrease text size' });
      const add = screen.getByRole('button', { name: 'Increase text size' });
      // An absent state, or one without a disabled flag, counts as enabled, so the check does not
      // depend on how the button leaves it out.
      expect(remove.props.accessibilityState?.disabled ?? false).toBe(removeOff);
      expect(add.props.accessibilityState?.disabled ?? false).toBe(addOff);
      // The same look at the limits as between them.
      for (const button of [remove, add]) expect(button).toHaveStyle({ opacity: 1 });
    },
  );
});
