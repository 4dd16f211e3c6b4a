/*
 * Renders one button with default props that each test can override, then checks its press
 * handling, its box style and what it hands to the glyph. `renderButton` returns the press mock,
 * and `button` finds the result by the default label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '#/state/palettes';
import { Icon } from '#/ui/Icon';
import { IconButton, type IconButtonProps } from '#/ui/IconButton';

/**
 * `props` is spread last, so it wins over the defaults. Overriding `label` would break `button()`,
 * and overriding `onPress` would leave the returned mock uncalled.
 */
async function renderButton(props: Partial<IconButtonProps> = {}) {
  const onPress = jest.fn();
  render(<IconButton icon="add" label="Add" color="#FFFFFF" onPress={onPress} {...props} />);
  // The icon font reports itself loaded a moment later.
  await act(async () => undefined);
  return onPress;
}

const button = () => screen.getByRole('button', { name: 'Add' });

describe('IconButton', () => {
  it('is one button named by its label that runs its action once per press', async () => {
    const onPress = await renderButton();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The last two columns are styles that must be present and styles that must be unset. The disc's
  // radius is half its box, 56 / 2 = 28; in the last row 36 / 2 = 18 gives way to the 4 in
  // `style`, which is applied later.
  it.each<[string, Partial<IconButtonProps>, object, object]>([
    [
      'a see-through 40 square by default',
      {},
      { width: 40, height: 40 },
      { borderRadius: undefined, backgroundColor: undefined },
    ],
    [
      'a filled 56 disc',
      { box: 56, round: true, fill: colors.primary },
      { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.primary },
      {},
    ],
    [
      'placement laid over the box',
      { box: 36, round: true, style: { position: 'absolute', borderRadius: 4 } },
      { width: 36, height: 36, position: 'absolute', borderRadius: 4 },
      {},
    ],
  ])('draws %s', async (_, props, expected, absent) => {
    await renderButton(props);
    // The `undefined` entries make the matcher require that those styles have no value.
    expect(button()).toHaveStyle({ ...expected, ...absent });
  });

  it('hands the glyph its size and colour, and the touch area its slop', async () => {
    const slop = { top: 15, bottom: 15, left: 15, right: 15 };
    await renderButton({ size: 18, color: '#123456', hitSlop: slop });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'add',
      size: 18,
      color: '#123456',
    });
    expect(button().props.hitSlop).toEqual(slop);
  });

  // The button passes its own default to `Icon`, so the glyph set's default size doesn't apply.
  it('gives the glyph 24 when no size is asked for', async () => {
    await renderButton();
    expect(screen.UNSAFE_getByType(Icon).props.size).toBe(24);
  });
});
