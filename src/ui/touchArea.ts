import type { Insets, ViewStyle } from 'react-native';

/** The smallest touch area a control answers in, whatever its drawn size. */
export const MIN_TOUCH = 44;

export type Margin = Required<Insets>;

/**
 * How far beyond each edge a control of the given size answers touches: the margin asked for,
 * or else enough to make the area MIN_TOUCH across, split evenly between opposite edges.
 */
export function touchMargin(width: number, height: number, asked?: Insets): Margin {
  const grow = (size: number) => Math.max(0, (MIN_TOUCH - size) / 2);
  const x = grow(width);
  const y = grow(height);
  return {
    top: asked?.top ?? y,
    bottom: asked?.bottom ?? y,
    left: asked?.left ?? x,
    right: asked?.right ?? x,
  };
}

/**
 * The browser ignores `hitSlop`: there an invisible layer of this style, inside the control and
 * reaching past its edges, takes the touches the margin would.
 */
export const marginLayer = ({ top, bottom, left, right }: Margin): ViewStyle => ({
  position: 'absolute',
  top: -top,
  bottom: -bottom,
  left: -left,
  right: -right,
});
