// Test helper: draws a screen as the app does, inside the owners and on the app's own stack,
// over a fake store seeded with what the test says is stored.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactElement } from 'react';

import { ChalisaScreen } from '#/screens/ChalisaScreen';
import { HomeScreen } from '#/screens/HomeScreen';
import { MeaningScreen } from '#/screens/MeaningScreen';
import type { RootStackParamList, RouteName, ScreenProps } from '#/screens/routes';
import { SettingsScreen } from '#/screens/SettingsScreen';
import { SettingsProvider } from '#/state/SettingsProvider';
import { ThemeProvider } from '#/state/ThemeProvider';
import { installFakeStore, type FakeStore } from '#/test/fakeStore';

/** Params stay loose on purpose: tests also open screens with values the app never sends. */
type StackRoute = { name: RouteName; params?: object };

export type ScreenOptions = {
  /** What the store holds before the owners read it. */
  stored?: Record<string, string>;
  /**
   * The screen's own params, and the routes beneath it on the stack; by default those are the
   * ones the app passes through to reach the screen, each given the same params.
   */
  route?: { params?: object; below?: readonly StackRoute[] };
  /** Called at every commit of the tree, as it lands. */
  onCommit?: () => void;
};

/** The container of the tree drawn last, to read or drive the stack from outside. */
export const navigation = createNavigationContainerRef<RootStackParamList>();

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The app's screens by route, as AppNavigator draws them; a route added to RootStackParamList
 * and missing here fails to compile.
 */
const appScreens = {
  Home: HomeScreen,
  ChalisaScreen,
  MeaningScreen,
  Settings: SettingsScreen,
} satisfies { [R in RouteName]: ComponentType<ScreenProps<R>> };

const PATH_TO: Record<RouteName, readonly RouteName[]> = {
  Home: [],
  ChalisaScreen: ['Home'],
  MeaningScreen: ['Home', 'ChalisaScreen'],
  Settings: ['Home'],
};

function routeNameOf(Screen: ComponentType<never>): RouteName {
  const found = (Object.keys(appScreens) as RouteName[]).find((n) => appScreens[n] === Screen);
  if (!found) throw new Error(`${Screen.name || 'This component'} is not one of the app's screens`);
  return found;
}

/** The owners and the stack around the screen, without drawing them. */
export function screenTree(
  Screen: ComponentType<never>,
  { route = {}, onCommit }: Omit<ScreenOptions, 'stored'> = {},
): ReactElement {
  const name = routeNameOf(Screen);
  const below = route.below ?? PATH_TO[name].map((n) => ({ name: n, params: route.params }));
  const routes = [...below, { name, params: route.params }];
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const tree = (
    <ThemeProvider>
      <SettingsProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {(Object.keys(appScreens) as RouteName[]).map((n) => (
              <Stack.Screen key={n} name={n} component={appScreens[n] as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SettingsProvider>
    </ThemeProvider>
  );
  return onCommit ? (
    <Profiler id="screen" onRender={onCommit}>
      {tree}
    </Profiler>
  ) : (
    tree
  );
}

const usingFakeTimers = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/**
 * Lets the owners' storage reads (short promise chains) run to the end, then the frame in
 * which the stack settles its cards, under real or fake timers alike.
 */
export async function settle() {
  await act(async () => {
    for (let frame = 0; frame < 2; frame += 1) {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
      if (usingFakeTimers()) await jest.runOnlyPendingTimersAsync();
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/**
 * Draws `Screen` as the top of the stack once the stored values are loaded, and returns the
 * store (to read its writes or make it fail) with the usual render result.
 */
export async function renderScreen(
  Screen: ComponentType<never>,
  { stored = {}, ...options }: ScreenOptions = {},
): Promise<ReturnType<typeof render> & { store: FakeStore }> {
  const store = installFakeStore(stored);
  const result = render(screenTree(Screen, options));
  await settle();
  return { ...result, store };
}
