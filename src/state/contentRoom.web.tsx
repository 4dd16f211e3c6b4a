// Loaded on the web: the content's box moves it down with a top padding while the strip shows.
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ContentRoomSeam } from '#/state/contentRoom.types';

export function ContentRoom({
  offset,
  children,
}: {
  offset: Animated.AnimatedMultiplication<number> | null;
  children: ReactNode;
}) {
  return (
    <Animated.View testID="network-content" style={[styles.content, { paddingTop: offset ?? 0 }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});

({ ContentRoom }) satisfies ContentRoomSeam;
