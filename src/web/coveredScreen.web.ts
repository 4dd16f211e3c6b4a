// Loaded on the web; Android and iOS load coveredScreen.ts.
import { useIsFocused } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import {
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '#/platform/nextTask';
import { SCROLL_AREA, scrollStep } from '#/screens/keyboardScroll';
import { useTheme } from '#/state/ThemeProvider';
import type { CoveredScreenSeam } from '#/web/coveredScreen.types';
import { placeOf, slideKeyframes, UNDERNEATH_SHIFT } from '#/web/slideSpring';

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
    let cancelFocus = () => {};
    // Going back, the screen is laid out already and the control that opened the screen above
    // takes the focus at once, before any key can come. A screen new to the page has its
    // title focused after its first frame.
    if (back && back.isConnected && node.contains(back)) {
      focus(back);
    } else {
      // A screen fills in its title right after its first drawing, and the menu that opened it
      // holds the focus in itself until it is gone.
      const titleReady = () =>
        node.querySelector('h1') !== null && document.querySelector('[role="dialog"]') === null;
      const focusTitle = () => {
        const title = node.querySelector<HTMLElement>('h1');
        // Someone who has moved into the screen meanwhile keeps the focus where they put it.
        if (title && !node.contains(document.activeElement)) focus(title);
      };
      // Focusing lays the screen out at once, so it waits until the title has been painted:
      // neither the frame that answers the tap nor the one that fills the screen in is held
      // back by it.
      cancelFocus = afterNextPaint(() => {
        if (titleReady()) return focusTitle();
        waiting = new MutationObserver(() => {
          if (!titleReady()) return;
          waiting?.disconnect();
          cancelFocus = afterNextPaint(focusTitle);
        });
        waiting.observe(document.body, { childList: true, subtree: true });
      });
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
      cancelFocus();
      waiting?.disconnect();
      document.removeEventListener('keydown', onKey);
    };
  }, [box, shown]);
}

/**
 * Slides the screen's page with the browser's own animation: in from the right when it is
 * pushed, aside while another covers it, back when that one leaves, out to the right when it
 * leaves itself. Each slide starts from wherever the last one has got to.
 */
function useSlide(
  box: RefObject<View | null>,
  pushed: boolean,
  focused: boolean,
  covered: boolean,
) {
  const { layouts } = useCardAnimation();
  const width = layouts.screen.width;
  const wasFocused = useRef(focused);
  // The running slide, from which the page's place is worked out: a covered screen is not
  // drawn (display: none), so the browser's computed style has no place to give.
  const slide = useRef({ from: 0, to: 0, animation: null as Animation | null });

  const slideTo = (to: number, from?: number) => {
    const node = pageOf(box);
    if (!node || typeof node.animate !== 'function') return;
    const last = slide.current;
    const start = from ?? placeOf(last.from, last.to, last.animation?.currentTime);
    last.animation?.cancel();
    slide.current = { from: start, to, animation: null };
    if (start === to) return;
    const { frames, duration } = slideKeyframes(start, to);
    const animation = node.animate(frames, { duration, fill: 'forwards' });
    slide.current.animation = animation;
    // At rest in place the page keeps no transform, which would make it a layer of its own.
    if (to === 0) animation.onfinish = () => animation.cancel();
  };

  // Before the first frame, so the screen is never drawn in place first.
  useLayoutEffect(() => {
    if (pushed) slideTo(0, width);
    // Only on mount: later moves follow the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (focused) {
      wasFocused.current = true;
      if (slide.current.to !== 0) slideTo(0);
    } else if (covered) {
      slideTo(-UNDERNEATH_SHIFT * width);
    } else if (wasFocused.current) {
      slideTo(width);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, covered]);
}

/**
 * With the slide on, the stack keeps the screen below the top one drawn for the way back, only
 * marked hidden to assistive technology, so in a browser Tab could still walk into it. From the
 * moment another screen takes the focus it is inert; once that screen has fully covered it, it
 * is hidden outright (its scroll position and state stay), and shows again on the first frame
 * of the way back.
 */
function HiddenWhenCovered({ children }: { children: ReactElement }) {
  const { current, next, index } = useCardAnimation();
  const { colors } = useTheme();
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
  useSlide(box, index > 0, focused, next !== undefined);

  // The page, not the card, carries the ground: the card stays put while the page slides.
  const style = [
    styles.fill,
    { backgroundColor: colors.background },
    next && covered && styles.hidden,
  ];
  return createElement(
    View,
    // What JSX compiles to; the rule reads a `ref` handed to a call as a ref read in render.
    // eslint-disable-next-line react-hooks/refs
    { ref: box, style },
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
