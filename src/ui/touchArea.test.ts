/*
 * Checks the arithmetic that widens a small control's touch area to the minimum, and the layer
 * style that applies such margins in the browser.
 */
import { marginLayer, MIN_TOUCH, touchMargin } from '#/ui/touchArea';

describe('touchMargin', () => {
  // Each axis is worked out alone: for 40 by 20, (44 - 20) / 2 gives 12 above and below, and (44 -
  // 40) / 2 gives 2 at the sides.
  it.each([
    ['a 40 square gets 2 all round', 40, 40, undefined, { top: 2, bottom: 2, left: 2, right: 2 }],
    ['a 36 disc gets 4', 36, 36, undefined, { top: 4, bottom: 4, left: 4, right: 4 }],
    [
      'a 40 by 20 switch grows more across its height',
      40,
      20,
      undefined,
      { top: 12, bottom: 12, left: 2, right: 2 },
    ],
    ['a 56 button needs none', 56, 56, undefined, { top: 0, bottom: 0, left: 0, right: 0 }],
    [
      'a margin asked for is kept, even past the minimum',
      40,
      40,
      { top: 15, bottom: 15, left: 15, right: 15 },
      { top: 15, bottom: 15, left: 15, right: 15 },
    ],
    [
      'a side left out falls back to the minimum',
      40,
      20,
      { left: 10 },
      { top: 12, bottom: 12, left: 10, right: 2 },
    ],
  ])('%s', (_, width, height, asked, expected) => {
    expect(touchMargin(width, height, asked)).toEqual(expected);
  });

  it('makes every small control at least the minimum across', () => {
    // Size 43 needs half a pixel on each side, so rounding the margin would miss the exact sum.
    for (const size of [0, 20, 36, 40, 43]) {
      const m = touchMargin(size, size);
      expect(size + m.left + m.right).toBe(MIN_TOUCH);
      expect(size + m.top + m.bottom).toBe(MIN_TOUCH);
    }
  });
});

describe('marginLayer', () => {
  it('reaches past each edge by its margin', () => {
    // Four different margins, so that swapped sides would show.
    expect(marginLayer({ top: 15, bottom: 1, left: 2, right: 3 })).toEqual({
      position: 'absolute',
      top: -15,
      bottom: -1,
      left: -2,
      right: -3,
    });
  });
});
