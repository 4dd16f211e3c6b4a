// Loaded on Android and iOS. The content's box is a plain view, so the first frame runs no
// animation code; while the strip shows, an animated block of the strip's height stands above
// the content, which then lies exactly where a top padding would put it. The box itself never
// changes kind, so nothing inside it is drawn anew when the strip comes. The web loads
// contentRoom.web.tsx.
import { Animated, StyleSheet, View } from 'react-native';

import type { ContentRoomProps, ContentRoomSeam } from '#/state/contentRoom.types';

export function ContentRoom({ offset, children }: ContentRoomProps) {
  return (
    <View testID="network-content" style={styles.content}>
      {offset ? <Animated.View testID="strip-room" style={{ height: offset }} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});

({ ContentRoom }) satisfies ContentRoomSeam;
