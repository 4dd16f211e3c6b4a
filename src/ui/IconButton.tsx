import { memo, useEffect, useRef } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '#/platform/detection';
import { Icon, type IconName } from '#/ui/Icon';
import { marginLayer, touchMargin } from '#/ui/touchArea';

export type IconButtonProps = {
  icon: IconName;
  /** Read by screen readers: the button has no text of its own. */
  label: string;
  onPress: () => void;
  /** The glyph's size. */
  size?: number;
  color: ColorValue;
  /** The button's own colour behind the glyph; none leaves it see-through. */
  fill?: ColorValue;
  /** The side of the square touch box. */
  box?: number;
  /** Rounds the box into a disc. */
  round?: boolean;
  /** How far beyond the box touches still count; none makes the touch area at least 44 across. */
  hitSlop?: Insets;
  activeOpacity?: number;
  /** Placement and shadow, laid over the box. */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * A press would change nothing (a size at its limit): screen readers are told it is disabled,
   * while it looks the same and keeps its place in the focus order.
   */
  inactive?: boolean;
};

/** Memoised: the buttons sit on screens that redraw for every size change. */
export const IconButton = memo(function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color,
  fill,
  box = 40,
  round = false,
  hitSlop,
  activeOpacity,
  style,
  iconStyle,
  inactive = false,
}: IconButtonProps) {
  const ref = useRef<View>(null);
  // react-native-web drops accessibilityState, and its own disabled flag would make the button a
  // disabled <button>, which drops the focus; the browser is told through the attribute alone.
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!isWeb || !node) return;
    if (inactive) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  }, [inactive]);

  const margin = touchMargin(box, box, hitSlop);

  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={inactive ? { disabled: true } : undefined}
      onPress={onPress}
      hitSlop={margin}
      activeOpacity={activeOpacity}
      style={[
        styles.box,
        isWeb && styles.overNeighbours,
        { width: box, height: box },
        round && { borderRadius: box / 2 },
        fill !== undefined && { backgroundColor: fill },
        style,
      ]}
    >
      {isWeb ? <View style={marginLayer(margin)} /> : null}
      <Icon name={icon} size={size} color={color} style={iconStyle} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // The margin reaches over the neighbours drawn after the button (the header's title).
  overNeighbours: { zIndex: 1 },
});
