// Types only, loaded on no platform: what contentRoom.tsx and contentRoom.web.tsx both satisfy.
import type { ReactElement, ReactNode } from 'react';
import type { Animated } from 'react-native';

export type ContentRoomProps = {
  offset: Animated.AnimatedMultiplication<number> | null;
  children: ReactNode;
};

export type ContentRoomSeam = {
  /**
   * The app's content, moved down by `offset` (the strip's share of its height) while the
   * connectivity strip shows; in place while `offset` is null.
   */
  ContentRoom(props: ContentRoomProps): ReactElement;
};
