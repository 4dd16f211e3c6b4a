import { useIsFocused } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '#/platform/detection';

/**
 * With the slide on, the stack keeps the screen below the top one drawn for the way back, only
 * marked hidden to assistive technology, so in a browser Tab could still walk into it. From the
 * moment another screen takes the focus it is inert; once that screen has fully covered it, it
 * is hidden outright (its scroll position and state stay), and shows again on the first frame
 * of the way back.
 */
function HiddenWhenCovered({ children }: { children: ReactElement }) {
  const { current, next } = useCardAnimation();
  const focused = useIsFocused();
  const [covered, setCovered] = useState(false);
  const box = useRef<View>(null);

  useEffect(() => {
    if (!next) return;
    const id = next.progress.addListener(({ value }) => setCovered(value >= 1));
    return () => next.progress.removeListener(id);
  }, [next]);

  // The web slider takes its page position when it is laid out, which during the slide is off
  // to the right, and measures again only after a scroll around it: one is announced when the
  // screen comes to rest.
  useEffect(() => {
    let moving = false;
    const id = current.progress.addListener(({ value }) => {
      if (value < 1) moving = true;
      else if (moving) {
        moving = false;
        (box.current as unknown as HTMLElement | null)?.dispatchEvent(new Event('scroll'));
      }
    });
    return () => current.progress.removeListener(id);
  }, [current]);

  useEffect(() => {
    // react-native-web hands out the page element itself; it takes no `inert` prop.
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);

  return (
    <View ref={box} style={[styles.fill, next && covered && styles.hidden]}>
      {children}
    </View>
  );
}

const layout = ({ children }: { children: ReactElement }) => (
  <HiddenWhenCovered>{children}</HiddenWhenCovered>
);

/** Native stacks detach covered screens themselves. */
export const coveredScreenLayout = isWeb ? layout : undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // react-native-web passes `visibility` through to the page.
  hidden: { visibility: 'hidden' } as object,
});
