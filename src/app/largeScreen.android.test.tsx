import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { App } from '#/app/App';
import { installFakeStore } from '#/test/fakeStore';
import { COLUMN_MAX_WIDTH } from '#/ui/column';

jest.mock('#/platform/appVersion', () => ({
  fetchAppVersion: jest.fn(() => Promise.resolve('1.0.0')),
  getAppVersion: jest.fn(() => '1.0.0'),
}));

const CARD = '॥ श्री Stavora ॥';
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(1000);
};

type Box = { width: number; height: number };

/** What the system reports for a tablet or an unfolded phone, which ignores the portrait lock. */
function setWindow({ width, height }: Box) {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const hosts = () =>
  screen.root.findAll((node) => typeof node.type === 'string', {
    deep: true,
  }) as ReactTestInstance[];

/** Sizes fixed in points that the window cannot hold, with the element that sets each. */
function oversized(window: Box): string[] {
  const limits = {
    width: window.width,
    minWidth: window.width,
    height: window.height,
    minHeight: window.height,
  };
  return hosts().flatMap((node) => {
    const style = styleOf(node) as Record<string, unknown>;
    return Object.entries(limits)
      .filter(([key, limit]) => typeof style[key] === 'number' && (style[key] as number) > limit)
      .map(([key]) => `${String(node.type)} ${key}=${String(style[key])}`);
  });
}

/**
 * The screens' column laid out as the stack's parents lay it out: every parent spans the window
 * (no fixed width, side padding or margin), the column is as wide as it may be, up to its limit,
 * and centred.
 */
function columnBox(window: Box) {
  const [column] = hosts().filter((node) => styleOf(node).maxWidth === COLUMN_MAX_WIDTH);
  for (let parent = column.parent; parent; parent = parent.parent) {
    if (typeof parent.type !== 'string') continue;
    const style = styleOf(parent) as Record<string, unknown>;
    for (const key of [
      'width',
      'maxWidth',
      'padding',
      'paddingHorizontal',
      'paddingLeft',
      'paddingRight',
      'margin',
      'marginHorizontal',
      'marginLeft',
      'marginRight',
      'left',
      'right',
    ]) {
      if (typeof style[key] === 'number' && style[key] !== 0) throw new Error(`${key} on a parent`);
    }
  }
  const style = styleOf(column);
  expect(style).toMatchObject({ width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' });
  const width = Math.min(window.width, style.maxWidth as number);
  return { width, left: (window.width - width) / 2 };
}

// A wide browser window, as the browser tests draw it: the column at its limit, centred.
const wideBrowser = (window: Box) => ({
  width: COLUMN_MAX_WIDTH,
  left: (window.width - COLUMN_MAX_WIDTH) / 2,
});

const initial = Dimensions.get('window');
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setWindow(initial);
  jest.useRealTimers();
});

describe.each([
  ['landscape', { width: 1280, height: 800 }],
  ['portrait', { width: 800, height: 1280 }],
])('a large screen in %s', (_, window) => {
  beforeEach(async () => {
    setWindow(window);
    installFakeStore();
    render(<App />);
    await advance(100);
  });

  it('shows the splash without a size the window cannot hold', async () => {
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(oversized(window)).toEqual([]);
  });

  it('draws every screen in the centred column of a wide browser window, nothing larger than the window', async () => {
    await advance(3500);
    expect(screen.getByRole('button', { name: CARD })).toBeOnTheScreen();
    expect(columnBox(window)).toEqual(wideBrowser(window));
    expect(oversized(window)).toEqual([]);

    await tap(CARD);
    await tap('View meaning');
    expect(oversized(window)).toEqual([]);
    await tap('Meaning in English');
    expect(oversized(window)).toEqual([]);
    expect(columnBox(window)).toEqual(wideBrowser(window));
  });

  it('keeps the column when the window turns', async () => {
    await advance(3500);
    await tap('Settings');
    const turned = { width: window.height, height: window.width };
    await act(async () => setWindow(turned));
    expect(columnBox(turned)).toEqual(wideBrowser(turned));
    expect(oversized(turned)).toEqual([]);
  });
});
