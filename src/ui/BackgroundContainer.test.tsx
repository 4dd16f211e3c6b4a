/*
 * Renders the container inside the real theme and settings owners over a fake store, and changes
 * their state by pressing buttons drawn as the container's own content. The tests install the
 * store before rendering, let pending promises settle, then press and read the props that reach
 * the picture and the gradient. Checks look for exact colours and opacities, and for content that
 * keeps its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { assetsImg } from '#/content/images';
import { SettingsProvider, useSettings } from '#/state/SettingsProvider';
import { ThemeProvider, useTheme } from '#/state/ThemeProvider';
import { installFakeStore } from '#/test/fakeStore';
import { BackgroundContainer } from '#/ui/BackgroundContainer';

/**
 * Must sit below both providers, since it reads both hooks. Each button takes its accessible name
 * from its text, which is what `press` looks up.
 */
function Controls() {
  const { toggleTheme } = useTheme();
  const { setBackgroundOpacity, setBackgroundImage } = useSettings();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={toggleTheme}>
        <Text>theme</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setBackgroundOpacity(1)}>
        <Text>opaque</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setBackgroundImage('splashImg')}>
        <Text>first</Text>
      </Pressable>
    </>
  );
}

/**
 * The count lives only in this component's state and shows in its label, so a remount would be
 * visible as a return to `tally 0`.
 */
function Tally() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`tally ${count}`}</Text>
    </Pressable>
  );
}

function setup() {
  return render(
    <ThemeProvider>
      <SettingsProvider>
        <BackgroundContainer>
          <Controls />
          <Text>content</Text>
        </BackgroundContainer>
      </SettingsProvider>
    </ThemeProvider>,
  );
}

/**
 * These helpers query afresh on each call, so a check made after a press sees the new props. The
 * lookup by type throws unless exactly one match is drawn.
 */
const backdrop = () => screen.UNSAFE_getByType(ImageBackground).props;
const gradientColours = () => screen.UNSAFE_getByType(LinearGradient).props.colors;
/**
 * The async `act` also flushes promise work started by the press before the next line runs.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('BackgroundContainer', () => {
  it('draws the default backdrop at half opacity under the light gradient', async () => {
    installFakeStore();
    setup();
    // Lets the promise work begun at mount finish inside `act`, so the checks don't run in the
    // middle of an update.
    await act(async () => undefined);
    expect(backdrop().source).toBe(assetsImg.homeBg);
    // `imageStyle` is an array of the fixed size and the opacity, so it is flattened before one
    // value can be read.
    expect(StyleSheet.flatten(backdrop().imageStyle).opacity).toBe(0.5);
    expect(gradientColours()).toEqual(['rgba(255,255,255,0.7)', 'rgba(245,245,245,0.8)']);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('follows the theme, the opacity and the chosen picture without rebuilding the content', async () => {
    installFakeStore();
    setup();
    await act(async () => undefined);
    await press('theme');
    expect(gradientColours()).toEqual(['rgba(0,0,0,0.85)', 'rgba(20,20,20,0.9)']);
    await press('opaque');
    await press('first');
    expect(backdrop().source).toBe(assetsImg.splashImg);
    expect(StyleSheet.flatten(backdrop().imageStyle).opacity).toBe(1);
    // The gradient keeps its own alpha whatever the opacity.
    expect(gradientColours()).toEqual(['rgba(0,0,0,0.85)', 'rgba(20,20,20,0.9)']);
  });

  it('keeps the content and its state across theme and settings changes', async () => {
    installFakeStore();
    render(
      <ThemeProvider>
        <SettingsProvider>
          <BackgroundContainer>
            <Controls />
            <Tally />
          </BackgroundContainer>
        </SettingsProvider>
      </ThemeProvider>,
    );
    await act(async () => undefined);
    await press('tally 0');
    await press('theme');
    await press('opaque');
    await press('first');
    // The single press came before the three changes. Had any of them remounted the content, the
    // label would read `tally 0` here.
    expect(screen.getByText('tally 1')).toBeTruthy();
  });
});
