// Types only, loaded on no platform: what Icon.tsx and Icon.web.tsx both satisfy.
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import glyphMap from '#/assets/fonts/icons.json';

export type IconName = keyof typeof glyphMap;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

export type IconSeam = { Icon: ComponentType<IconProps> };
