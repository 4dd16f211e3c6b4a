// The two screens as the browser draws them, where their later parts arrive after the screen.
import { act, screen } from '@testing-library/react-native';

import { MeaningScreen } from '#/screens/MeaningScreen';
import { SettingsScreen } from '#/screens/SettingsScreen';
import { renderScreen } from '#/test/renderScreen';
import { getSwitch } from '#/test/switches';

/**
 * The two ways to end one fetch attempt; until a test calls one of them, the part stays on its
 * way.
 */
type Pending = { resolve: () => void; reject: () => void };

// Each later part is fetched by hand: `arrivals[name]` holds one entry per attempt.
const arrivals: Record<'meanings' | 'settingsBody', Pending[]> = { meanings: [], settingsBody: [] };

// Jest lifts this above the imports, so the factory requires what it needs itself. It touches
// `arrivals` only when a loader runs, by which time the lists exist.
jest.mock('#/screens/laterParts', () => {
  const { lazyModule } = require('#/platform/lazyModule');
  const held = (name: 'meanings' | 'settingsBody', path: string) =>
    lazyModule(
      () =>
        new Promise((resolve, reject) => {
          arrivals[name].push({
            // The real module is loaded only at this moment, so the screen gets its true content
            // once the test lets it through.
            resolve: () => resolve(jest.requireActual(path)),
            reject: () => reject(new Error('offline')),
          });
        }),
    );
  return {
    meaningsModule: held('meanings', '#/content/meaningPlan'),
    settingsBodyModule: held('settingsBody', '#/screens/SettingsScreen/SettingsBody'),
    // Does nothing, so the attempts recorded come from the screens themselves and not from a
    // prefetch.
    prefetchLaterParts: () => undefined,
  };
});

const LOADING = 'Loading meanings...';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('while the meanings are on their way', () => {
  it('the meaning screen keeps its loading view, then shows title and sections together', async () => {
    await renderScreen(MeaningScreen, {
      route: { params: { type: 'hanumanaarti', language: 'hindi' } },
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    // The title must not show ahead of the sections, so no header may exist yet.
    expect(screen.queryAllByRole('header')).toEqual([]);

    // Dropped once: the loading view stays, and the next attempt gets through.
    await act(async () => arrivals.meanings[0].reject());
    // Gives the retry time to start. Without a second attempt `arrivals.meanings[1]` would be
    // undefined and the call on it below would throw.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    await act(async () => arrivals.meanings[1].resolve());

    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.getByText('श्री हनुमान की आरती - हिंदी अर्थ')).toBeOnTheScreen();
    expect(screen.getByText('॥ आरती ॥')).toBeOnTheScreen();
  });
});

describe('while the settings controls are on their way', () => {
  it('the settings screen shows its titled frame with Back, then its sections and version', async () => {
    await renderScreen(SettingsScreen);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // Absent before the arrival, so their presence afterwards is owed to it.
    expect(screen.queryByRole('header', { name: 'Appearance' })).toBeNull();
    expect(screen.queryByText(/^Version /)).toBeNull();

    // The lists are not cleared between tests; index 0 is right because no earlier test opens this
    // screen.
    await act(async () => arrivals.settingsBody[0].resolve());
    for (const name of ['Appearance', 'Background', 'Support']) {
      expect(screen.getByRole('header', { name })).toBeOnTheScreen();
    }
    expect(getSwitch('Dark Mode')).toBeOnTheScreen();
    expect(screen.getByText(/^Version /)).toBeOnTheScreen();
  });
});
