/*
 * Runs the whole app under fake timers to check where Android's Back leads from Home, the reading
 * screen and its menu, the meanings and Settings. Each test starts on Home, with the splash
 * already over. Taps and Back presses also move the clock, and the outcome is read from the
 * visible heading and from a spy that counts the presses left to the system.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '#/app/App';
import { installFakeStore } from '#/test/fakeStore';
import { pressHardwareBack, watchSystemBack } from '#/test/hardwareBack';
import { textOf } from '#/test/roleInventory';

jest.mock('#/platform/appVersion', () => ({
  fetchAppVersion: jest.fn(() => Promise.resolve('1.0.0')),
  getAppVersion: jest.fn(() => '1.0.0'),
}));

const CARD = '॥ श्री Stavora ॥';
const READING = 'श्री Stavora';
const MEANING = 'श्री Stavora - English Meaning';

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(1000);
};
const back = async () => {
  await pressHardwareBack();
  // past the card's slide out
  await advance(1000);
};

/** The screen a person sees: the top of the stack, named by its heading, or Home by its cards. */
function shown(): string {
  // Home is told by its card because its name comes from no heading; elsewhere the first heading
  // is compared whole, which matters as MEANING begins with READING.
  if (screen.queryByRole('button', { name: CARD })) return 'Home';
  const [heading] = screen.getAllByRole('header');
  return textOf(heading);
}

const menuOpen = () => screen.queryByRole('button', { name: 'Meaning in English' }) !== null;

let systemBack: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  systemBack = watchSystemBack();
  installFakeStore();
  render(<App />);
  await advance(2500);
  // A second step, so that timers set by the drawing at the end of the first also run.
  await advance(1000);
  expect(shown()).toBe('Home');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("Android's hardware Back", () => {
  it('on Home goes to the system', async () => {
    await back();
    expect(systemBack).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('Home');
  });

  it('closes the open meaning menu first and stays on the reading screen', async () => {
    await tap(CARD);
    await tap('View meaning');
    expect(menuOpen()).toBe(true);
    await back();
    expect(menuOpen()).toBe(false);
    expect(shown()).toBe(READING);
    await back();
    expect(shown()).toBe('Home');
    expect(systemBack).not.toHaveBeenCalled();
  });

  it('leads from the meanings to the reading screen, its menu closed, then Home, then out', async () => {
    await tap(CARD);
    await tap('View meaning');
    await tap('Meaning in English');
    expect(shown()).toBe(MEANING);

    await back();
    expect(shown()).toBe(READING);
    expect(menuOpen()).toBe(false);
    await back();
    expect(shown()).toBe('Home');
    // The spy's count covers the whole test: two presses were used up inside the app, so only the
    // third, on Home, brings it to one.
    expect(systemBack).not.toHaveBeenCalled();
    await back();
    expect(systemBack).toHaveBeenCalledTimes(1);
  });

  it('leads from Settings to Home', async () => {
    await tap('Settings');
    expect(shown()).toBe('Settings');
    await back();
    expect(shown()).toBe('Home');
    expect(systemBack).not.toHaveBeenCalled();
  });
});
