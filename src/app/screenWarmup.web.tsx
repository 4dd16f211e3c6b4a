// Loaded on the web. The first time a screen opens, its code runs for the first time, which
// costs the tap that opens it more than every later one. Once Home is at rest a meaning screen
// and Settings are each drawn once and dropped again where nobody sees them: into an element
// outside the page, in a transition, which gives way to any input. Their effects run and are
// cleaned up, so nothing of them stays behind.
import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { cardData } from '#/content/cards';
import { whenIdle } from '#/platform/whenIdle';
import { MeaningScreen } from '#/screens/MeaningScreen';
import type { ScreenProps } from '#/screens/routes';
import { SettingsScreen } from '#/screens/SettingsScreen';

// After Home's first second and the later parts fetched after it.
const START_DELAY_MS = 2000;

type Navigation = ScreenProps<'MeaningScreen'>['navigation'];

const type = cardData[0].parseData;
// Not the reading screen: its menu's modal puts an element into the page's body as soon as it is
// drawn, seen or not.
const SCREENS: ((navigation: Navigation) => ReactNode)[] = [
  (navigation) => (
    <MeaningScreen
      navigation={navigation}
      route={{ key: 'warm', name: 'MeaningScreen', params: { type, language: 'hindi' } }}
    />
  ),
  () => <SettingsScreen />,
];

/** Runs `run` once the page is first idle from now; returns what cancels it. */
function onIdle(run: () => void): () => void {
  let live = true;
  void whenIdle().then(() => live && run());
  return () => {
    live = false;
  };
}

/**
 * What moves the warm-up on to `step`, once the page is idle. Only while Home is all there is:
 * once a screen has been opened its code has run anyway, and no copy of a screen is drawn beside
 * the one a reader is using.
 */
function moveTo(navigation: Navigation, setStep: (step: number) => void, step: number) {
  return () =>
    startTransition(() =>
      setStep((navigation.getState()?.routes.length ?? 1) > 1 ? SCREENS.length : step),
    );
}

export function ScreenWarmup() {
  const navigation = useNavigation() as Navigation;
  const [step, setStep] = useState(-1);
  const [place] = useState(() => document.createElement('div'));

  useEffect(() => {
    let cancel = () => {};
    const timer = setTimeout(
      () => (cancel = onIdle(moveTo(navigation, setStep, 0))),
      START_DELAY_MS,
    );
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [navigation]);
  // The next screen once the page is idle again, by when the last one has been drawn.
  useEffect(() => {
    if (step < 0 || step >= SCREENS.length) return;
    return onIdle(moveTo(navigation, setStep, step + 1));
  }, [navigation, step]);

  if (step < 0 || step >= SCREENS.length) return null;
  return createPortal(SCREENS[step](navigation), place);
}
