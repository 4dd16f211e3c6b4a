import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { ConnectivityStrip } from '#/state/ConnectivityStrip';
import { ContentRoom } from '#/state/contentRoom';
import { linkLibrary } from '#/state/linkLibrary';
import { onReturnToPage } from '#/state/linkRecheck';
import { StripLayer } from '#/state/stripLayer';

export { netInfoConfiguration } from '#/state/linkLibrary';

export type NetworkState = { isConnected: boolean | null };

const FADE_MS = 300;
// How often the link is read again while the strip says it is lost.
export const RECHECK_MS = 3000;

const NetworkContext = createContext<NetworkState>({ isConnected: null });

type StripMotion = {
  /** 0 hidden, 1 fully shown. */
  progress: Animated.Value;
  /** The strip's height, as last laid out. */
  height: Animated.Value;
  /** How far the content moves down: the shown share of the strip's height. */
  offset: Animated.AnimatedMultiplication<number>;
};

/**
 * The strip's values, one set for the owner's whole life, made when the strip is first needed:
 * until the link is first lost the owner runs no animation code.
 */
function stripMotion() {
  let made: StripMotion | undefined;
  return {
    values(): StripMotion {
      if (!made) {
        const progress = new Animated.Value(0);
        const height = new Animated.Value(0);
        made = { progress, height, offset: Animated.multiply(progress, height) };
      }
      return made;
    },
    stop: () => made?.progress.stopAnimation(),
  };
}

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [motion] = useState(stripMotion);
  const { isConnected, visible } = useLinkStrip(motion);
  const online = isConnected === true;
  useRecheckWhileLost(visible && !online);

  // The content moves down by the strip's height as the strip comes in, so nothing is under it.
  const measureStrip = (event: LayoutChangeEvent) =>
    motion.values().height.setValue(event.nativeEvent.layout.height);

  const value = useMemo<NetworkState>(() => ({ isConnected }), [isConnected]);

  return (
    <NetworkContext.Provider value={value}>
      <ContentRoom offset={visible ? motion.values().offset : null}>{children}</ContentRoom>
      {visible ? (
        <StripLayer>
          <ConnectivityStrip
            online={online}
            progress={motion.values().progress}
            duration={FADE_MS}
            onLayout={measureStrip}
          />
        </StripLayer>
      ) : null}
    </NetworkContext.Provider>
  );
}

/** The link state, and the strip's presence and motion, following the link library's reports. */
function useLinkStrip(motion: ReturnType<typeof stripMotion>) {
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  const [visible, setVisible] = useState(false);
  // Bumped by every animation started; a fade-out may hide the strip only if nothing was
  // started after it, so a loss reported mid-fade keeps the strip.
  const generation = useRef(0);

  useEffect(() => {
    const rememberedVisible = visible;
    const unsubscribe = linkLibrary.addEventListener((state) => {
      const flag = state.isConnected ?? null;
      setIsConnected(flag);
      if (flag === false) {
        generation.current += 1;
        setVisible(true);
        Animated.timing(motion.values().progress, {
          toValue: 1,
          duration: FADE_MS,
          useNativeDriver,
        }).start();
      } else if (flag === true && rememberedVisible) {
        const fadeOut = ++generation.current;
        Animated.timing(motion.values().progress, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver,
        }).start(() => {
          if (generation.current === fadeOut) {
            setVisible(false);
          }
        });
      }
    });
    // The answer informs `isConnected` only; the strip follows notifications alone. A query
    // that fails leaves everything as it was.
    const query = async () => {
      try {
        const state = await linkLibrary.fetch();
        setIsConnected(state.isConnected ?? null);
      } catch {}
    };
    void query();
    return unsubscribe;
  }, [visible, motion]);

  useEffect(() => motion.stop, [motion]);

  return { isConnected, visible };
}

/**
 * A library that answers a query from what it last heard could keep the strip for good after a
 * missed return, so while the strip says the link is lost, the link is read again now and then,
 * and whenever the reader comes back to the page.
 */
function useRecheckWhileLost(lost: boolean) {
  useEffect(() => {
    if (!lost) return;
    const recheck = () => {
      linkLibrary.refresh().catch(() => {});
    };
    const timer = setInterval(recheck, RECHECK_MS);
    const stopListening = onReturnToPage(recheck);
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [lost]);
}

// Kept as part of the app's fixed interface, with no caller outside the tests.
export function useNetwork(): NetworkState {
  return useContext(NetworkContext);
}

// The content's offset is a layout property, which the native driver cannot animate, and the
// strip shares its value.
const useNativeDriver = false;
