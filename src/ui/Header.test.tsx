/*
 * Renders the header on its own, with no theme provider around it, and checks what its options
 * turn into: colours, fallbacks, heading role, sizes and press handlers. Most checks go through
 * roles and accessible names, as a screen reader would meet them; the icon's colour and the
 * pressed opacity are read from component props instead.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

import { colors } from '#/state/palettes';
import { Header, type HeaderOptions } from '#/ui/Header';
import { Icon } from '#/ui/Icon';

/**
 * The search is narrowed to one button because a header with a back button draws a second `Icon`,
 * and the lookup by type accepts only a single match.
 */
const iconColour = (label: string) =>
  within(screen.getByRole('button', { name: label })).UNSAFE_getByType(Icon).props.color;

describe('Header', () => {
  // Each row holds a name, the options and the expected colours. An empty text is treated
  // differently on the two sides: `titleColor: ''` falls back to white, while `rightIconColor: ''`
  // is passed on as it is.
  it.each<[string, HeaderOptions, { title: string; icon?: string }]>([
    [
      'title colour absent',
      { title: 'T', rightIcon: 'settings', rightIconLabel: 'S' },
      { title: '#FFFFFF', icon: 'white' },
    ],
    [
      'title colour empty',
      { title: 'T', titleColor: '', rightIcon: 'settings', rightIconLabel: 'S' },
      { title: '#FFFFFF', icon: 'white' },
    ],
    [
      'both given',
      {
        title: 'T',
        titleColor: '#123456',
        rightIcon: 'settings',
        rightIconLabel: 'S',
        rightIconColor: colors.primary,
      },
      { title: '#123456', icon: colors.primary },
    ],
    [
      'icon colour empty stays empty',
      { title: 'T', rightIcon: 'settings', rightIconLabel: 'S', rightIconColor: '' },
      { title: '#FFFFFF', icon: '' },
    ],
  ])('colours: %s', (_, options, expected) => {
    render(<Header {...options} />);
    expect(screen.getByRole('header')).toHaveStyle({ color: expected.title });
    // Compared with `undefined` rather than tested for truth, so the row that expects an empty
    // colour is still checked.
    if (expected.icon !== undefined) expect(iconColour('S')).toBe(expected.icon);
  });

  // `titleStyle` comes after the resolved colour in the style array, and later entries win:
  // `#222222` replaces `#111111`.
  it('lets titleStyle override the title colour', () => {
    render(
      <Header title="T" titleColor="#111111" titleStyle={{ color: '#222222', fontSize: 12 }} />,
    );
    expect(screen.getByRole('header')).toHaveStyle({
      color: '#222222',
      fontSize: 12,
    });
  });

  // Both rows end in the placeholder, because an empty icon name is falsy just like a missing one.
  it.each<[string, HeaderOptions]>([
    ['no icon', {}],
    ['empty icon name', { rightIcon: '' }],
  ])(
    'with the back button off and %s: nothing on the left, a 40-wide placeholder on the right',
    (_, options) => {
      render(<Header title="Hello" {...options} />);
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(screen.getByTestId('header-right-placeholder')).toHaveStyle({ width: 40 });
    },
  );

  // The heading props are spread only when the title is non-empty, so the text element is still
  // drawn but carries no header role.
  it('an empty title is no heading, and the header keeps its 80 minimum height', () => {
    render(<Header />);
    expect(screen.queryAllByRole('header')).toEqual([]);
    expect(screen.root).toHaveStyle({ minHeight: 80 });
  });

  it('draws the title bold at 25 with line height 30 and keeps the 80 minimum height', () => {
    render(<Header title="Hello" />);
    expect(screen.getByRole('header', { name: 'Hello' })).toHaveStyle({
      fontSize: 25,
      fontWeight: 'bold',
      lineHeight: 30,
      textAlign: 'center',
    });
    // With no line limit, a long or enlarged title wraps instead of being cut off.
    expect(screen.getByRole('header').props.numberOfLines).toBeUndefined();
    expect(screen.root).toHaveStyle({ minHeight: 80 });
  });

  it('runs the actions, and a button without one does nothing', () => {
    const onBack = jest.fn();
    const onRight = jest.fn();
    const { rerender } = render(
      <Header
        showBackButton
        onBackPress={onBack}
        rightIcon="settings"
        rightIconLabel="Settings"
        onRightIconPress={onRight}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);

    // The same header is updated without handlers, so the default no-op functions take over from
    // the mocks.
    rerender(<Header showBackButton rightIcon="settings" rightIconLabel="Settings" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Settings' }))).not.toThrow();
  });

  it('gives both buttons 40x40 with 15 of extra touch area and 70% pressed opacity', () => {
    render(<Header showBackButton rightIcon="settings" rightIconLabel="Settings" />);
    for (const name of ['Back', 'Settings']) {
      const button = screen.getByRole('button', { name });
      expect(button).toHaveStyle({ width: 40, height: 40 });
      // The slop adds 15 on each side of the 40 box, making the touch area 70 across.
      expect(button.props.hitSlop).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
      // `activeOpacity` is a prop of the `TouchableOpacity` component, while the role query
      // returns the host element beneath it, so the component is found by its label. If none
      // matches, the optional chain yields `undefined` and the check fails.
      const touchable = screen
        .UNSAFE_getAllByType(TouchableOpacity)
        .find((node) => node.props.accessibilityLabel === name);
      expect(touchable?.props.activeOpacity).toBe(0.7);
    }
  });
});
