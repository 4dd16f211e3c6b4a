import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList, ScreenProps } from '#/app/navigation';
import { installFakeStore } from '#/state/fakeStore';
import { SettingsProvider } from '#/state/SettingsProvider';
import { ThemeProvider } from '#/state/ThemeProvider';
import { HomeScreen } from '#/screens/HomeScreen';

const Stack = createStackNavigator<RootStackParamList>();

function Reading({ route }: ScreenProps<'ChalisaScreen'>) {
  return <Text>{`reading ${route.params.type}`}</Text>;
}
function Settings() {
  return <Text>settings screen</Text>;
}

async function renderHome(stored: Record<string, string> = {}) {
  installFakeStore(stored);
  render(
    <ThemeProvider>
      <SettingsProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeScreen} />
            <Stack.Screen name="ChalisaScreen" component={Reading} />
            <Stack.Screen name="Settings" component={Settings} />
          </Stack.Navigator>
        </NavigationContainer>
      </SettingsProvider>
    </ThemeProvider>,
  );
  await act(async () => undefined);
}

const TITLES = ['॥ श्री Stavora ॥', '॥ श्री बजरंग बाण ॥', '॥ श्री हनुमान की आरती ॥'];
const styleOf = (node: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('HomeScreen', () => {
  it('lists the three cards in order, and the settings icon is the only other control', async () => {
    await renderHome();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons).toEqual(['Settings', ...TITLES]);
  });

  it.each([
    ['14', 16],
    ['16', 18],
    ['24', 26],
  ])('at reading size %s the card titles are %i, white with a shadow', async (stored, size) => {
    await renderHome({ fontSize: stored });
    for (const title of TITLES) {
      expect(styleOf(screen.getByText(title))).toMatchObject({
        fontSize: size,
        color: '#fff',
        fontWeight: 'bold',
        textShadowColor: 'rgba(0, 0, 0, 0.75)',
        textShadowOffset: { width: 1, height: 1 },
        textShadowRadius: 2,
      });
    }
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#E64A19'],
  ])('fills the cards for the %s look', async (mode, fill) => {
    await renderHome({ themeMode: mode });
    for (const title of TITLES) {
      expect(styleOf(screen.getByRole('button', { name: title })).backgroundColor).toBe(fill);
    }
  });

  it.each([
    [TITLES[0], 'stavora'],
    [TITLES[1], 'bajrangbaan'],
    [TITLES[2], 'hanumanaarti'],
  ])('tapping %s opens the reading screen for %s', async (title, type) => {
    await renderHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
    expect(await screen.findByText(`reading ${type}`)).toBeTruthy();
  });

  it('the settings icon opens the settings screen', async () => {
    await renderHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Settings' })));
    expect(await screen.findByText('settings screen')).toBeTruthy();
  });
});
