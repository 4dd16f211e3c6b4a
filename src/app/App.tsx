import { useCallback, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { useScreenAwake } from '#/platform/keepAwake';
import { NetworkProvider } from '#/state/NetworkProvider';
import { SettingsProvider } from '#/state/SettingsProvider';
import { ThemeProvider } from '#/state/ThemeProvider';
import { AppNavigator } from '#/app/AppNavigator';
import { StatusBarInset } from '#/app/AppStatusBar';
import { setUpCatalogue } from '#/app/catalogue';
import { installFocusRing } from '#/app/focusRing';
import { loadFonts } from '#/app/fonts';
import { holdNativeSplash, startNativeSplashLimit } from '#/app/nativeSplash';
import { OrientationLock } from '#/app/OrientationLock';
import { SplashScreen } from '#/app/SplashScreen';

holdNativeSplash();
const catalogue = setUpCatalogue();
loadFonts();
installFocusRing();

export function App() {
  useScreenAwake();
  const [showSplash, setShowSplash] = useState(true);
  const handleSplashFinish = useCallback(() => setShowSplash(false), []);
  useEffect(startNativeSplashLimit, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <I18nextProvider i18n={catalogue}>
        <ThemeProvider>
          <NetworkProvider>
            <SettingsProvider>
              <SafeAreaView style={styles.fill}>
                <OrientationLock />
                {showSplash ? <SplashScreen onFinish={handleSplashFinish} /> : <AppNavigator />}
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
