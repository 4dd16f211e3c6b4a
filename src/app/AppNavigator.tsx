import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appIdentity } from '#/app/identity';
import { ScreenWarmup } from '#/app/screenWarmup';
import { isWeb } from '#/platform/detection';
import { ChalisaScreen } from '#/screens/ChalisaScreen';
import { HomeScreen } from '#/screens/HomeScreen';
import { prefetchLaterParts } from '#/screens/laterParts';
import { MeaningScreen } from '#/screens/MeaningScreen';
import type { RootStackParamList } from '#/screens/routes';
import { SettingsScreen } from '#/screens/SettingsScreen';
import { useTheme } from '#/state/ThemeProvider';
import { AppStatusBar } from '#/ui/AppStatusBar';
import { COLUMN_MAX_WIDTH } from '#/ui/column';
import { useBrowserBack } from '#/web/browserBack';
import { forCompositorSlide } from '#/web/cardMotion';
import { coveredScreenLayout } from '#/web/coveredScreen';

const Stack = createStackNavigator<RootStackParamList>();

const documentTitle = { formatter: () => appIdentity.displayName };

// After Home's first frames and the rest of its faces, not with them.
const PREFETCH_DELAY_MS = 1000;

export function AppNavigator() {
  const { colors, isDarkMode } = useTheme();
  const ref = useNavigationContainerRef<RootStackParamList>();
  const { onStateChange } = useBrowserBack(ref);
  // Runs once Home shows: while the splash shows, the navigator is drawn hidden, without effects.
  useEffect(() => {
    const timer = setTimeout(prefetchLaterParts, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const theme = useMemo<Theme>(() => {
    const base = isDarkMode ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, primary: colors.primary, background: colors.background },
    };
  }, [colors, isDarkMode]);

  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      // On web a card would otherwise grow with its content instead of scrolling inside it. There
      // a pushed card stays in place and the page inside it slides, carrying the ground itself.
      cardStyle: {
        flex: 1,
        overflow: 'hidden' as const,
        backgroundColor: isWeb ? 'transparent' : colors.background,
      },
      // Named, not left to the platform: the stack turns transitions off on the web unless
      // `animation` is set, and Android's own default fades instead of sliding.
      animation: 'slide_from_right' as const,
      gestureDirection: 'horizontal' as const,
      cardStyleInterpolator: isWeb ? forCompositorSlide : CardStyleInterpolators.forHorizontalIOS,
    }),
    [colors.background],
  );
  // Home is never pushed: its card keeps the ground, as Home was drawn before the slides moved.
  const homeOptions = useMemo(
    () => ({ cardStyle: { ...screenOptions.cardStyle, backgroundColor: colors.background } }),
    [screenOptions, colors.background],
  );

  return (
    // Beside the column a wide window shows the screens' own ground.
    <View style={[styles.ground, { backgroundColor: colors.background }]}>
      <View style={styles.column}>
        <NavigationContainer
          ref={ref}
          theme={theme}
          onStateChange={onStateChange}
          documentTitle={documentTitle}
        >
          <AppStatusBar />
          <Stack.Navigator
            initialRouteName="Home"
            screenOptions={screenOptions}
            screenLayout={coveredScreenLayout}
          >
            <Stack.Screen name="Home" component={HomeScreen} options={homeOptions} />
            <Stack.Screen name="ChalisaScreen" component={ChalisaScreen} />
            <Stack.Screen name="MeaningScreen" component={MeaningScreen} />
            <Stack.Screen name="Settings" component={SettingsScreen} />
          </Stack.Navigator>
          <ScreenWarmup />
        </NavigationContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
