import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isWeb } from '#/platform/detection';
import { useTheme } from '#/state/ThemeProvider';
import { fixedColors, fontSizes, space } from '#/state/tokens';

export type NetworkState = { isConnected: boolean | null };

/**
 * The app only needs the link state, never a verdict on the wider internet, so the library's
 * reachability probe (a request to a third-party host on native) is switched off. On web the
 * link state still follows `navigator.onLine` and its online/offline events.
 */
export const netInfoConfiguration: Partial<NetInfoConfiguration> = {
  reachabilityShouldRun: () => false,
  shouldFetchWiFiSSID: false,
};

NetInfo.configure(netInfoConfiguration);

const FADE_MS = 300;
// How often the link is read again while the strip says it is lost.
export const RECHECK_MS = 3000;

const LOST_TEXT = 'No Internet Connection. Some features may be limited.';
const BACK_TEXT = 'Back Online';

const NetworkContext = createContext<NetworkState>({ isConnected: null });

export function NetworkProvider({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  // Edge to edge the window's top is under the status bar: the strip starts below it.
  const { top } = useSafeAreaInsets();
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  const [visible, setVisible] = useState(false);
  // One value for the owner's whole life: 0 hidden, 1 fully shown.
  const [progress] = useState(() => new Animated.Value(0));
  const [slide] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] }),
  );
  // The content moves down by the strip's height as the strip comes in, so nothing is under it.
  const [stripHeight] = useState(() => new Animated.Value(0));
  const [contentOffset] = useState(() => Animated.multiply(progress, stripHeight));
  // Bumped by every animation started; a fade-out may hide the strip only if nothing was
  // started after it, so a loss reported mid-fade keeps the strip.
  const generation = useRef(0);

  useEffect(() => {
    const rememberedVisible = visible;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const flag = state.isConnected ?? null;
      setIsConnected(flag);
      if (flag === false) {
        generation.current += 1;
        setVisible(true);
        Animated.timing(progress, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
      } else if (flag === true && rememberedVisible) {
        const fadeOut = ++generation.current;
        Animated.timing(progress, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(() => {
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
        const state = await NetInfo.fetch();
        setIsConnected(state.isConnected ?? null);
      } catch {}
    };
    void query();
    return unsubscribe;
  }, [visible, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const online = isConnected === true;

  // On the web the library hears of a change only through the window's online/offline events
  // and answers a query from what it last heard, so a missed `online` event (Firefox after a
  // reload while offline) would keep the strip for good. While it says the link is lost, the
  // link is read again now and then, and whenever the page comes back into view.
  useEffect(() => {
    if (!visible || online) return;
    const recheck = () => {
      NetInfo.refresh().catch(() => {});
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') recheck();
    };
    const timer = setInterval(recheck, RECHECK_MS);
    if (isWeb) {
      window.addEventListener('focus', recheck);
      document.addEventListener('visibilitychange', onVisibility);
    }
    return () => {
      clearInterval(timer);
      if (isWeb) {
        window.removeEventListener('focus', recheck);
        document.removeEventListener('visibilitychange', onVisibility);
      }
    };
  }, [visible, online]);

  const measureStrip = (event: LayoutChangeEvent) =>
    stripHeight.setValue(event.nativeEvent.layout.height);

  const value = useMemo<NetworkState>(() => ({ isConnected }), [isConnected]);

  return (
    <NetworkContext.Provider value={value}>
      <Animated.View
        testID="network-content"
        style={[styles.content, { paddingTop: visible ? contentOffset : 0 }]}
      >
        {children}
      </Animated.View>
      {visible ? (
        <Animated.View
          onLayout={measureStrip}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          pointerEvents="none"
          style={[
            styles.banner,
            {
              top,
              backgroundColor: online ? colors.success : colors.error,
              opacity: progress,
              transform: [{ translateY: slide }],
            },
          ]}
        >
          <Text style={styles.text}>{online ? BACK_TEXT : LOST_TEXT}</Text>
        </Animated.View>
      ) : null}
    </NetworkContext.Provider>
  );
}

// Kept as part of the app's fixed interface, with no caller outside the tests.
export function useNetwork(): NetworkState {
  return useContext(NetworkContext);
}

// The content's offset is a layout property, which the native driver cannot animate, and the
// strip shares its value.
const useNativeDriver = false;

const styles = StyleSheet.create({
  content: { flex: 1 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    paddingVertical: space[10],
    paddingHorizontal: space[16],
  },
  // At 19 bold the words count as large text, for which the loss colours of both looks
  // (#D32F2F, #FF5252) and the light return colour carry white at 3:1 or better. The dark
  // return colour (#69F0AE) carries white at no size, but is only drawn while fading out.
  text: {
    color: fixedColors.bannerText,
    fontSize: fontSizes[19],
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
