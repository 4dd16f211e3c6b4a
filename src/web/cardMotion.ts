// The stack's card styles on the web, where the pages slide by the browser's own animation.
import {
  CardStyleInterpolators,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
} from '@react-navigation/stack';
import { Animated } from 'react-native';

/**
 * The stack's card styles on the web: the iOS slide's, with the card's own shift held at 0. The
 * stack's spring still runs, for its own timing of when a card is gone, and the screens watch
 * its progress, which Animated only reports for a value some view is drawn with: hence the
 * shift kept in the card's style, at its place at rest. Every view drawn with the progress is
 * drawn again by React on every frame of a slide, so the iOS shadow and dimming, which a card
 * at rest would not show anyway, are left out.
 */
export function forCompositorSlide(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const ios = CardStyleInterpolators.forHorizontalIOS(props);
  const moving = (ios.cardStyle as { transform: { translateX: Animated.AnimatedNode }[] })
    .transform;
  const transform = moving.map(({ translateX }) => ({
    translateX: Animated.multiply(translateX as Animated.AnimatedInterpolation<number>, 0),
  }));
  return { cardStyle: { transform } };
}
