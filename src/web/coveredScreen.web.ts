// Loaded on the web; Android and iOS load coveredScreen.ts.
import { useIsFocused } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import {
  createElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { SCROLL_AREA, scrollStep } from '#/screens/keyboardScroll';
import type { CoveredScreenSeam } from '#/web/coveredScreen.types';

// What takes a key for itself: Space presses a button, the arrows move a slider.
const CONTROL =
  'button, a[href], input, select, textarea, [contenteditable="true"], [role="button"], ' +
  '[role="link"], [role="switch"], [role="slider"], [role="checkbox"]';

const pageOf = (box: RefObject<View | null>) => box.current as unknown as HTMLElement | null;

/**
 * A screen that comes to the top takes the focus: back on the control that was last focused in
 * it (the card or button that opened the screen now gone), or else on its title, the first-level
 * heading, as soon as that is drawn. While it is on top, the keys a reader scrolls with move its
 * scrolling area from anywhere on the screen that is no control, so nobody has to tab into the
 * text first.
 */
function useScreenFocus(box: RefObject<View | null>, shown: boolean) {
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = pageOf(box);
    if (!node) return;
    const remember = (event: FocusEvent) => {
      lastFocused.current = event.target as HTMLElement;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [box]);

  useEffect(() => {
    const node = pageOf(box);
    if (!shown || !node) return;
    // Moving the focus must not scroll anything: the screen may still be sliding in.
    const focus = (el: HTMLElement) => el.focus({ preventScroll: true });

    let waiting: MutationObserver | null = null;
    const back = lastFocused.current;
    if (back && back.isConnected && node.contains(back)) {
      focus(back);
    } else {
      // A screen fills in its title right after its first drawing, and the menu that opened it
      // holds the focus in itself until it is gone.
      const focusTitle = () => {
        const title = node.querySelector<HTMLElement>('h1');
        if (!title || document.querySelector('[role="dialog"]')) return false;
        // Someone who has moved into the screen meanwhile keeps the focus where they put it.
        if (!node.contains(document.activeElement)) focus(title);
        return true;
      };
      if (!focusTitle()) {
        waiting = new MutationObserver(() => {
          if (focusTitle()) waiting?.disconnect();
        });
        waiting.observe(document.body, { childList: true, subtree: true });
      }
    }

    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const target = event.target as HTMLElement;
      const onPage = target === document.body || target === document.documentElement;
      if (!onPage && (!node.contains(target) || target.closest(CONTROL))) return;
      const area = node.querySelector<HTMLElement>(SCROLL_AREA);
      // Inside its area the browser scrolls it on its own.
      if (!area || area.contains(target)) return;
      const step = scrollStep(event, area.clientHeight);
      if (!step) return;
      event.preventDefault();
      // Set directly: react-native-web puts its own scrollTo, of another signature, on the node.
      if ('by' in step) area.scrollTop += step.by;
      else area.scrollTop = step.to === 'start' ? 0 : area.scrollHeight;
    };
    document.addEventListener('keydown', onKey);
    return () => {
      waiting?.disconnect();
      document.removeEventListener('keydown', onKey);
    };
  }, [box, shown]);
}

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

  useScreenFocus(box, focused && !(next && covered));

  return createElement(
    View,
    // What JSX compiles to; the rule reads a `ref` handed to a call as a ref read in render.
    // eslint-disable-next-line react-hooks/refs
    { ref: box, style: [styles.fill, next && covered && styles.hidden] },
    children,
  );
}

// Plain calls, not JSX: a .ts file, so that it is found before coveredScreen.ts on the web.
export const coveredScreenLayout = ({ children }: { children: ReactElement }) =>
  createElement(HiddenWhenCovered, null, children);

({ coveredScreenLayout }) satisfies CoveredScreenSeam;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // react-native-web passes `visibility` through to the page.
  hidden: { visibility: 'hidden' } as object,
});
