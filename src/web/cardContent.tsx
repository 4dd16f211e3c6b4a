// Loaded in the browser in place of React Navigation's stack `CardContent` (metro.config.js).
// That one measures the body on every push and, on touch screens, rewrites a `:root { --vh }`
// style so that a body scrolled under a collapsing address bar keeps its height: a forced layout
// and a style recalculation of the whole page inside the tap. Here the body never scrolls (it is
// the window's height, its overflow hidden), so the card's content is only the box it draws in.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function CardContent({ style, children }: Props) {
  return (
    <View pointerEvents="box-none" style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
