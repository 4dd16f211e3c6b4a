// Every screen under the system's large font scales: controls keep their contents, rows grow.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChalisaScreen } from '#/screens/ChalisaScreen';
import { endSpace, fabBottom, NARROW_WIDTH } from '#/screens/ChalisaScreen/floatingControls';
import { SettingsScreen } from '#/screens/SettingsScreen';
import { renderScreen } from '#/test/renderScreen';
import { textOf } from '#/test/roleInventory';

jest.mock('#/platform/nativeDriver', () => ({ useNativeDriver: false }));

const SCALES = [1, 1.3, 2];

// Rough glyph widths: Noto's digits average about 0.6 em; an icon glyph is 1 em. Icons keep
// their size at any text size (the icon library turns font scaling off).
const DIGIT_EM = 0.6;
const LINE_EM = 1.25;

const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle & ViewStyle;

const isHostText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

/** The factor the system applies to a text at font scale `scale`, as React Native does. */
function factorOf(node: ReactTestInstance, scale: number): number {
  if (node.props.allowFontScaling === false) return 1;
  const cap = node.props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(scale, cap) : scale;
}

/** The nearest fixed side around a text (its own included), where it cannot grow. */
function fixedSide(node: ReactTestInstance, side: 'width' | 'height'): number | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const value = styleOf(at)[side];
    if (typeof value === 'number') return value;
  }
  return undefined;
}

type Fault = string;

/**
 * At font scale `scale`, every text in a box of fixed size must still fit inside it, and every
 * other text must grow with the system's setting.
 */
function layoutFaults(scale: number): Fault[] {
  const faults: Fault[] = [];
  for (const node of screen.UNSAFE_root.findAll(isHostText)) {
    // A nested text is drawn as part of the text around it.
    if (hasTextAncestor(node)) continue;
    const text = textOf(node);
    const style = styleOf(node);
    const factor = factorOf(node, scale);
    const size = (style.fontSize ?? 14) * factor;
    const line = typeof style.lineHeight === 'number' ? style.lineHeight * factor : size * LINE_EM;
    // Icons are pictures drawn from a font: they may keep their size anywhere.
    const isGlyph = Array.from(text).length === 1 && /[\uE000-\uF8FF]/u.test(text);
    const width = fixedSide(node, 'width');
    const height = fixedSide(node, 'height');
    if (width === undefined && height === undefined) {
      if (factor < scale && !isGlyph) faults.push(`capped though free to grow: ${text}`);
      continue;
    }
    const textWidth = isGlyph ? size : Array.from(text).length * DIGIT_EM * size;
    if (height !== undefined && line > height) faults.push(`${text}: ${line} high in ${height}`);
    if (width !== undefined && textWidth > width)
      faults.push(`${text}: ${textWidth} wide in ${width}`);
  }
  return faults;
}

function hasTextAncestor(node: ReactTestInstance): boolean {
  for (let at = node.parent; at; at = at.parent) if (isHostText(at)) return true;
  return false;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(SCALES)('at font scale %p', (scale) => {
  it('the size pill and the translate button keep their contents inside them', async () => {
    await renderScreen(ChalisaScreen, {
      route: { params: { type: 'stavora' }, below: [] },
      stored: { fontSize: '24' },
    });
    expect(screen.getByLabelText('Text size 24')).toBeOnTheScreen();
    expect(layoutFaults(scale)).toEqual([]);
  });

  it('the meaning menu grows with the text', async () => {
    await renderScreen(ChalisaScreen, { route: { params: { type: 'stavora' }, below: [] } });
    fireEvent.press(screen.getByLabelText('View meaning'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Meaning in English')).toBeOnTheScreen();
    expect(layoutFaults(scale)).toEqual([]);
  });

  it("Settings' rows fit their buttons and let their labels grow and wrap", async () => {
    await renderScreen(SettingsScreen, { route: { below: [] }, stored: { fontSize: '24' } });
    expect(layoutFaults(scale)).toEqual([]);
    // A label that grows wraps beside its control instead of pushing it out of the row.
    for (const label of ['Dark Mode', 'Font Size: 24', 'Privacy Policy', 'Send Feedback']) {
      expect(styleOf(screen.getByText(label)).flexShrink).toBeGreaterThanOrEqual(1);
    }
  });
});

describe('floating controls in a narrow window', () => {
  it.each([
    [390, 16, 60],
    [360, 16, 60],
    [NARROW_WIDTH, 16, 60],
    [NARROW_WIDTH - 1, 78, 134],
    // A 390-wide phone browser zoomed to 200%.
    [195, 78, 134],
  ])(
    'at width %p the button stands %p above the bottom, with %p below the text',
    (width, bottom, end) => {
      expect(fabBottom(width)).toBe(bottom);
      expect(endSpace(width)).toBe(end);
    },
  );
});
