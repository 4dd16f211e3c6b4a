import { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '#/ui/Icon';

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
  hitSlop?: Insets;
  activeOpacity?: number;
  /** Placement and shadow, laid over the box. */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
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
}: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlop}
      activeOpacity={activeOpacity}
      style={[
        styles.box,
        { width: box, height: box },
        round && { borderRadius: box / 2 },
        fill !== undefined && { backgroundColor: fill },
        style,
      ]}
    >
      <Icon name={icon} size={size} color={color} style={iconStyle} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
