// Loaded on the web: the content's box moves it down with a top padding while the strip shows.
import { Animated, StyleSheet } from 'react-native';

import type { ContentRoomProps, ContentRoomSeam } from '#/state/contentRoom.types';

export function ContentRoom({ offset, children }: ContentRoomProps) {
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
