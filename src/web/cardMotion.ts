// The stack's card styles on the web, where the pages slide by the browser's own animation.
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

const still = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1] });

/**
 * The stack's card styles on the web: none that move. The stack's spring still runs, for its
 * own timing of when a card is gone, and the screens watch its progress, which Animated only
 * reports for a value some view is drawn with: hence the opacity that stays 1.
 */
export function forCompositorSlide({
  current,
  next,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const opacity = next
    ? Animated.multiply(still(current.progress), still(next.progress))
    : still(current.progress);
  return { cardStyle: { opacity } };
}
