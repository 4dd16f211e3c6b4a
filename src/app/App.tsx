import { Activity, useCallback, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { setUpCatalogue } from '#/app/localisation';
import { holdNativeSplash, startNativeSplashLimit } from '#/app/nativeSplash';
import { loadNavigator } from '#/app/navigatorLoader';
import { OrientationLock } from '#/app/OrientationLock';
import { SplashScreen } from '#/app/SplashScreen';
import { isWeb } from '#/platform/detection';
import { useScreenAwake } from '#/platform/keepAwake';
import { lazyModule, useLazyModule } from '#/platform/lazyModule';
import { NetworkProvider } from '#/state/NetworkProvider';
import { SettingsProvider, useSettings } from '#/state/SettingsProvider';
import { ThemeProvider } from '#/state/ThemeProvider';
import { StatusBarInset } from '#/ui/AppStatusBar';
import { loadFonts } from '#/ui/fonts';
import { installFocusRing } from '#/web/focusRing';
import { warmUpBackdrop } from '#/web/homeWarmup';
import { registerServiceWorker } from '#/web/serviceWorker';

holdNativeSplash();
const catalogue = setUpCatalogue();
loadFonts();
installFocusRing();

// On the web the navigator comes in a bundle of its own, fetched at once and run while the
// splash shows; a dropped network keeps the splash up until an attempt gets through.
const navigator = lazyModule(() => loadNavigator().then((Navigator) => ({ Navigator })));
void navigator.prefetch();

/** Fetches the backdrop Home will draw: the default at first, the stored choice once read. */
function BackdropWarmup() {
  const { backgroundImage } = useSettings();
  useEffect(() => {
    void warmUpBackdrop(backgroundImage);
  }, [backgroundImage]);
  return null;
}

export function App() {
  useScreenAwake();
  const [showSplash, setShowSplash] = useState(true);
  const handleSplashFinish = useCallback(() => setShowSplash(false), []);
  useEffect(startNativeSplashLimit, []);
  const loaded = useLazyModule(navigator);
  const showNavigator = !showSplash && loaded !== null;
  // Precaching starts once Home is up, so on a first visit it never competes with the start.
  useEffect(() => {
    if (showNavigator) registerServiceWorker();
  }, [showNavigator]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* Kept as part of the app's fixed interface, with no caller: nothing calls t(). */}
      <I18nextProvider i18n={catalogue}>
        <ThemeProvider>
          <NetworkProvider>
            <SettingsProvider>
              <SafeAreaView style={styles.fill}>
                <OrientationLock />
                <BackdropWarmup />
                {!showNavigator ? <SplashScreen onFinish={handleSplashFinish} /> : null}
                {/* In the browser Home is drawn, hidden, in the splash's idle moments, so the
                    switch only has to show it. */}
                {loaded && (showNavigator || isWeb) ? (
                  <Activity mode={showNavigator ? 'visible' : 'hidden'}>
                    <loaded.Navigator />
                  </Activity>
                ) : null}
              </SafeAreaView>
              <StatusBarInset />
            </SettingsProvider>
          </NetworkProvider>
        </ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // A screen sliding in starts beyond the right edge; unclipped, a phone browser would widen
  // the page to hold it and zoom out.
  fill: { flex: 1, overflow: 'hidden' },
});
