import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { assetsImg } from '#/content/images';
import brand from '#/state/brand.json';

/** The app's emblem, announced to screen readers by the app's name. */
export function Emblem({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={assetsImg.mainLogo}
      style={style}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={brand.name}
    />
  );
}
