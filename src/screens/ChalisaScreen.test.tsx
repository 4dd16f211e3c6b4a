/*
 * Draws the reading screen inside the real theme, settings and navigation providers, with stubs
 * for the screens on either side of it, and checks it the way a reader would use it. The tests go
 * from the text shown, through roles and names, to the size control and the meaning menu.
 * renderReading is the usual way in: it seeds the stored size, waits until that size is shown and
 * clears the record of writes. Time is faked, so a test moves through the menu's 200 ms animation
 * by calling advance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import TestRenderer from 'react-test-renderer';

import type { RootStackParamList, ScreenProps } from '#/app/navigation';
import * as sectionPlan from '#/content/sectionPlan';
import { SettingsProvider } from '#/state/SettingsProvider';
import { ThemeProvider } from '#/state/ThemeProvider';
import { ChalisaScreen } from '#/screens/ChalisaScreen';
import { roleInventory } from '#/screens/roleInventory';

// Jest has no native animation driver; run the menu animation in JS, as the web build does.
jest.mock('#/platform/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * Written out rather than read from the theme, so a change of the theme's colour shows up as a
 * failure here.
 */
const PRIMARY = '#FF5722';
const MENU_TITLE = 'अर्थ देखें / View Meaning';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Lets a test navigate from outside the tree, as a browser's Back button would.
 */
const navRef = createNavigationContainerRef<RootStackParamList>();
/**
 * Shared by the tests and emptied before each. The stub adds an entry each time it is drawn, so a
 * redraw can add a second one; tests therefore read the last entry instead of counting.
 */
const meaningVisits: RootStackParamList['MeaningScreen'][] = [];

function HomeStub() {
  return <Text>home</Text>;
}

/** Stands in for the meaning screen: records what it was opened with. */
function MeaningStub({ route }: ScreenProps<'MeaningScreen'>) {
  meaningVisits.push(route.params);
  return <Text>meaning screen</Text>;
}

function Tree({ type }: { type: string }) {
  // Index 1 makes the reading screen the open one with Home beneath it, so that going back has
  // somewhere to land.
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'ChalisaScreen', params: { type } }],
  };
  return (
    <ThemeProvider>
      <SettingsProvider>
        <NavigationContainer ref={navRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeStub} />
            <Stack.Screen name="ChalisaScreen" component={ChalisaScreen} />
            <Stack.Screen name="MeaningScreen" component={MeaningStub} />
          </Stack.Navigator>
        </NavigationContainer>
      </SettingsProvider>
    </ThemeProvider>
  );
}

/**
 * The size has to be stored before the tree is drawn. Waiting for its label shows that the stored
 * value has been taken up; with nothing stored, the label to wait for is 16.
 */
async function renderReading(type = 'stavora', storedFontSize?: string) {
  if (storedFontSize) await AsyncStorage.setItem('fontSize', storedFontSize);
  render(<Tree type={type} />);
  await waitFor(() =>
    expect(screen.getByLabelText(`Text size ${storedFontSize ?? 16}`)).toBeOnTheScreen(),
  );
  // Seeding the size above is itself a setItem call. Without this, the tests that expect nothing
  // to be stored would count it.
  jest.mocked(AsyncStorage.setItem).mockClear();
}

/**
 * A style may be an array or nested; flattening gives one object in which later entries win.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

const headings = () => screen.getAllByRole('header').map((h) => h.props.children);
const menuBox = () => screen.getByTestId('meaning-options');
/**
 * queryByText gives null when the menu is gone, where the getBy lookup in menuBox would throw.
 */
const menuShown = () => screen.queryByText(MENU_TITLE) !== null;
/**
 * Moving the clock inside act applies the state updates that the timers cause before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  meaningVisits.length = 0;
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('content', () => {
  // Each row holds the type, the title, the headings in order and the number of lines under each
  // heading.
  it.each([
    ['stavora', 'श्री Stavora', ['॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'], [4, 40, 2]],
    ['bajrangbaan', 'श्री बजरंग बाण', ['॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'], [2, 32, 2]],
    ['hanumanaarti', 'श्री हनुमान की आरती', ['॥ आरती ॥'], [14]],
  ])(
    '%s shows its title, then each heading with its lines in order',
    async (type, title, names, counts) => {
      await renderReading(type);
      // The header's title is a heading too, drawn first.
      expect(headings()).toEqual([title, ...names]);
      const sections = sectionPlan.verseSections(type);
      expect(sections.map((s) => s.data.length)).toEqual(counts);
      // Flattens the plan into reading order. For the first row that is the title, then 1 + 4, 1 +
      // 40 and 1 + 2 texts, 50 in all.
      const expected = [title, ...sections.flatMap((s) => [s.title, ...s.data.map((l) => l.text)])];
      const drawn = screen.getAllByText(/./).map((t) => t.props.children);
      // Starts at the title, so any text drawn before it is left out. A missing title gives -1,
      // and the comparison below then fails.
      const from = drawn.indexOf(title);
      expect(drawn.slice(from, from + expected.length)).toEqual(expected);
      // Nothing else is read between the last line and the controls.
      expect(drawn[from + expected.length]).not.toEqual(expect.stringMatching(/[\u0900-\u097F]/u));
    },
  );

  it('an unknown text gives an empty title and nothing to read, with working controls', async () => {
    await renderReading('nope');
    // The title's header is still drawn, only empty, and no section heading follows it.
    expect(headings()).toEqual(['']);
    fireEvent.press(screen.getByRole('button', { name: 'Increase text size' }));
    expect(screen.getByLabelText('Text size 18')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'View meaning' }));
    fireEvent.press(screen.getByRole('button', { name: 'Meaning in English' }));
    // The unknown type is handed on unchanged to the meaning screen.
    expect(meaningVisits.at(-1)).toEqual({ type: 'nope', language: 'english' });
  });

  it('is drawn empty first and filled in right after', async () => {
    // Every commit of the tree is read as it lands, before the effects that follow it run.
    const drawings: string[][] = [];
    let tree: TestRenderer.ReactTestRenderer | undefined;
    // A commit that lands before create has returned finds no tree and is skipped. So is one
    // without the "View meaning" button, which makes drawings[0] the first recorded commit that
    // has the reading screen's controls.
    const record = () => {
      const root = tree?.root;
      const onScreen = root?.findAll((n) => n.props.accessibilityLabel === 'View meaning');
      if (root && onScreen?.length) {
        drawings.push(root.findAllByType(Text).map((t) => String(t.props.children)));
      }
    };
    await act(async () => {
      tree = TestRenderer.create(
        <Profiler id="reading" onRender={record}>
          <Tree type="stavora" />
        </Profiler>,
      );
    });
    // With a single commit the first and last drawing would be the same one, and the checks below
    // would contradict each other.
    expect(drawings.length).toBeGreaterThan(1);
    expect(drawings[0]).not.toContain('श्री Stavora');
    expect(drawings[0]).not.toContain('॥ दोहा ॥');
    expect(drawings.at(-1)).toContain('श्री Stavora');
    expect(drawings.at(-1)).toContain('॥ चौपाई ॥');
    // This tree was made with TestRenderer directly, so the testing library's automatic cleanup
    // does not know of it.
    await act(async () => tree?.unmount());
  });
  it('prepares again for new parameters, but not for a new size', async () => {
    // A spy without a replacement still calls the real function, so the screen shows its true text
    // while the calls are counted.
    const prepared = jest.spyOn(sectionPlan, 'verseSections');
    await renderReading('stavora');
    // Taken after the first drawing as a baseline: the test fixes no number for that drawing, only
    // that a size change adds none.
    const calls = prepared.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Increase text size' }));
    expect(screen.getByLabelText('Text size 18')).toBeOnTheScreen();
    expect(prepared).toHaveBeenCalledTimes(calls);

    // Changes the parameters of the screen already open, so the new text has to replace the old
    // without a fresh mount.
    act(() => navRef.setParams({ type: 'hanumanaarti' }));
    expect(headings()).toEqual(['श्री हनुमान की आरती', '॥ आरती ॥']);
    expect(prepared).toHaveBeenLastCalledWith('hanumanaarti');
    prepared.mockRestore();
  });
});

describe('roles and names', () => {
  // Listed in the order in which they are expected on the screen; the open menu's two items come
  // after them.
  const controls = ['Back', 'Decrease text size', 'Increase text size', 'View meaning'];

  it('offers its headings, the back button, the size control and the translate button', async () => {
    await renderReading('bajrangbaan');
    // The comparison is exact, so a control added to the screen has to be added here as well.
    expect(roleInventory()).toEqual({
      header: ['श्री बजरंग बाण', '॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'],
      button: controls,
    });
  });

  it('the open menu adds its two items as buttons named by their text', async () => {
    await renderReading('hanumanaarti');
    fireEvent.press(screen.getByRole('button', { name: 'View meaning' }));
    await advance(300);
    expect(roleInventory()).toEqual({
      header: ['श्री हनुमान की आरती', '॥ आरती ॥'],
      button: [...controls, 'हिंदी में अर्थ', 'Meaning in English'],
    });
  });

  it('the header Back leaves for Home', async () => {
    await renderReading();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(50);
    expect(navRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('look', () => {
  it('draws the title in primary with a 4-thick primary underline', async () => {
    await renderReading('stavora');
    expect(styleOf(screen.getByText('श्री Stavora'))).toMatchObject({
      color: PRIMARY,
      borderBottomWidth: 4,
      borderBottomColor: PRIMARY,
    });
  });
});

describe('size control', () => {
  // getByText throws when several elements match, so this line has to occur just once in the text.
  const line = 'राम दूत अतुलित बल धामा। अंजनि-पुत्र पवनसुत नामा॥';

  // Each row holds the stored size, the line height and the heading size. Headings stand 4 above
  // the lines in all three rows. The line height is 1.5 times the size at 14 and 16, but 41 at
  // size 24, where that factor would give 36; one factor cannot replace the table.
  it.each([
    ['14', 21, 18],
    ['16', 24, 20],
    ['24', 41, 28],
  ])(
    'at %s the lines stand at the rule line height %p and headings at %p',
    async (size, lh, heading) => {
      await renderReading('stavora', size);
      expect(screen.getByText(size)).toBeOnTheScreen();
      expect(styleOf(screen.getByText(line))).toMatchObject({
        fontSize: Number(size),
        lineHeight: lh,
      });
      expect(styleOf(screen.getByText('॥ चौपाई ॥'))).toMatchObject({
        fontSize: heading,
        color: PRIMARY,
        fontWeight: 'bold',
      });
    },
  );

  it('increase and decrease redraw the lines at once and store the new size', async () => {
    await renderReading('stavora');
    fireEvent.press(screen.getByRole('button', { name: 'Increase text size' }));
    expect(screen.getByLabelText('Text size 18')).toBeOnTheScreen();
    expect(styleOf(screen.getByText(line))).toMatchObject({ fontSize: 18, lineHeight: 27 });
    // The write may land after the redraw, so it is waited for. The size is stored as a string.
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledWith('fontSize', '18'));

    fireEvent.press(screen.getByRole('button', { name: 'Decrease text size' }));
    // Two presses take 18 through 16 to 14, so the steps down are the same 2 as the step up.
    fireEvent.press(screen.getByRole('button', { name: 'Decrease text size' }));
    expect(screen.getByLabelText('Text size 14')).toBeOnTheScreen();
    expect(styleOf(screen.getByText(line))).toMatchObject({ fontSize: 14, lineHeight: 21 });
  });

  // 24 and 14 are the ends of the range, each paired with the button that would lead beyond it.
  it.each([
    ['24', 'Increase text size'],
    ['14', 'Decrease text size'],
  ])('at %s, "%s" changes nothing and stores nothing', async (size, button) => {
    await renderReading('stavora', size);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Gives a delayed write the chance to happen; checking straight after the press could miss it.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByLabelText(`Text size ${size}`)).toBeOnTheScreen();
    expect(styleOf(screen.getByText(line)).fontSize).toBe(Number(size));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('announces the size politely to screen readers', async () => {
    await renderReading('stavora');
    expect(screen.getByLabelText('Text size 16').props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('meaning menu', () => {
  const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'View meaning' }));
  // Reads the box's style afresh on each call, so a test can compare the animation at two moments.
  const box = () => styleOf(menuBox()) as { opacity: number; transform: { translateY: number }[] };
  const shift = () => box().transform[0].translateY;

  it('opens at once and fades and rises in over 200 ms', async () => {
    await renderReading();
    expect(menuShown()).toBe(false);
    openMenu();
    expect(menuShown()).toBe(true);
    // No time has passed yet: the layer is present, but the box is fully clear and 20 below its
    // resting place.
    expect(box().opacity).toBe(0);
    expect(shift()).toBe(20);
    await advance(100);
    expect(box().opacity).toBeGreaterThan(0);
    expect(box().opacity).toBeLessThan(1);
    // 100 + 150 makes 250 ms, safely past the 200 ms run, so the end values must be exact.
    await advance(150);
    expect(box().opacity).toBe(1);
    expect(shift()).toBe(0);
    expect(styleOf(menuBox()).backgroundColor).toBe('#F9F9F9');
  });

  it('closes over 200 ms: the layer stays while the box fades, then goes', async () => {
    await renderReading();
    openMenu();
    await advance(300);
    fireEvent.press(screen.getByTestId('meaning-menu-overlay'));
    await advance(100);
    // Halfway through the fade the layer has to remain; removing it at the press would cut the
    // animation off.
    expect(menuShown()).toBe(true);
    expect(box().opacity).toBeLessThan(1);
    await advance(150);
    expect(menuShown()).toBe(false);
    expect(navRef.getCurrentRoute()?.name).toBe('ChalisaScreen');
  });

  it('a close during opening starts from the point reached, without a jump', async () => {
    await renderReading();
    openMenu();
    await advance(100);
    const reached = box().opacity;
    // Makes sure the opening has got far enough for a jump to zero to be told apart from one frame
    // of fading.
    expect(reached).toBeGreaterThan(0.2);
    fireEvent.press(screen.getByTestId('meaning-menu-overlay'));
    // About one frame. A close that began from full opacity would land above the point reached,
    // and one that dropped straight to clear would fall more than 0.1 below it; the two checks
    // catch both.
    await advance(16);
    const next = box().opacity;
    expect(next).toBeLessThanOrEqual(reached);
    expect(next).toBeGreaterThan(reached - 0.1);
    await advance(250);
    expect(menuShown()).toBe(false);
  });

  it('a second close while closing removes the layer at once', async () => {
    await renderReading();
    openMenu();
    await advance(300);
    fireEvent.press(screen.getByTestId('meaning-menu-overlay'));
    // 50 ms into the fade, so the next press falls while the first close is still running.
    await advance(50);
    expect(menuShown()).toBe(true);
    fireEvent.press(screen.getByTestId('meaning-menu-overlay'));
    // The clock has not moved since the second press, so the layer cannot have gone by the fade
    // running out.
    expect(menuShown()).toBe(false);
  });

  it('a tap on the menu title closes it without opening anything', async () => {
    await renderReading();
    openMenu();
    await advance(300);
    // The press goes up from the text to the nearest ancestor that handles it, so the title needs
    // no handler of its own.
    fireEvent.press(screen.getByText(MENU_TITLE));
    await advance(250);
    expect(menuShown()).toBe(false);
    expect(meaningVisits).toEqual([]);
    expect(navRef.getCurrentRoute()?.name).toBe('ChalisaScreen');
  });

  it('the system back action closes the menu and stays on the screen', async () => {
    await renderReading();
    openMenu();
    await advance(300);
    // React Native's Modal reports Android's back action through onRequestClose, which this event
    // name calls.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await advance(250);
    expect(menuShown()).toBe(false);
    expect(navRef.getCurrentRoute()?.name).toBe('ChalisaScreen');
    expect(screen.getByText('श्री Stavora')).toBeOnTheScreen();
  });

  it('a pop from outside (the browser Back) closes an open menu instead of leaving', async () => {
    await renderReading();
    openMenu();
    await advance(300);
    // The first pop is spent on the menu, so the route must not change. Once the menu has gone,
    // the second pop below is free to leave for Home.
    act(() => navRef.goBack());
    expect(navRef.getCurrentRoute()?.name).toBe('ChalisaScreen');
    await advance(250);
    expect(menuShown()).toBe(false);
    act(() => navRef.goBack());
    await advance(50);
    expect(navRef.getCurrentRoute()?.name).toBe('Home');
  });

  // "as const" keeps the languages as literal types, so the row's value fits the typed route
  // parameters in the expectation.
  it.each([
    ['हिंदी में अर्थ', 'hindi'],
    ['Meaning in English', 'english'],
  ] as const)(
    '"%s" opens the meanings in %s; back shows the text with the menu closed',
    async (item, language) => {
      await renderReading('bajrangbaan');
      openMenu();
      await advance(300);
      fireEvent.press(screen.getByRole('button', { name: item }));
      // Checked without moving the clock: the new screen opens on the press and does not wait for
      // the menu's fade.
      expect(navRef.getCurrentRoute()?.name).toBe('MeaningScreen');
      expect(meaningVisits.at(-1)).toEqual({ type: 'bajrangbaan', language });
      // Lets the fade end while the meaning screen is on top, so the layer cannot stay behind over
      // it.
      await advance(250);
      expect(menuShown()).toBe(false);

      // With the menu closed, this pop leaves the meaning screen instead of being spent on the
      // menu.
      act(() => navRef.goBack());
      await advance(50);
      expect(navRef.getCurrentRoute()?.name).toBe('ChalisaScreen');
      expect(menuShown()).toBe(false);
      expect(headings()).toEqual(['श्री बजरंग बाण', '॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥']);
    },
  );

  it('styles the items: Hindi with a faint primary rule, English with the default rule', async () => {
    await renderReading();
    openMenu();
    const hindi = styleOf(screen.getByRole('button', { name: 'हिंदी में अर्थ' }));
    const english = styleOf(screen.getByRole('button', { name: 'Meaning in English' }));
    // The two digits added are the alpha: hex 30 is 48 of 255, so the rule is drawn at about 19%
    // of the primary colour.
    expect(hindi).toMatchObject({ borderBottomWidth: 1, borderBottomColor: PRIMARY + '30' });
    expect(english.borderBottomWidth).toBe(1);
    // The style names no colour at all, which leaves the platform's default; an explicit colour
    // would fail here.
    expect(english.borderBottomColor).toBeUndefined();
    expect(styleOf(screen.getByText(MENU_TITLE))).toMatchObject({
      fontSize: 18,
      color: PRIMARY,
      fontWeight: 'bold',
    });
  });
});
