/*
 * Checks the arithmetic of the web's text scaling without drawing a component. A root font size
 * becomes a scale, textFactor narrows that scale by a text's opt-out and cap, and scaledSizes
 * multiplies the style's numbers by the result. A null from scaledSizes means the text keeps its
 * own style.
 */
import { MAX_TEXT_SCALE, scaleFor } from '#/ui/textScale.web';
import { scaledSizes, textFactor } from '#/web/scaledText';

describe('scaleFor', () => {
  it.each([
    [16, 1],
    [20, 1.25],
    [24, 1.5],
    [32, 2],
    [12, 0.75],
    // Beyond the largest scale the column holds, none grows further.
    [52, MAX_TEXT_SCALE],
    [72, MAX_TEXT_SCALE],
    // A root size that cannot be read is the usual one.
    [Number.NaN, 1],
    [0, 1],
    [-3, 1],
  ])('a root size of %p px gives %p', (px, scale) => {
    expect(scaleFor(px)).toBe(scale);
  });
});

describe('textFactor, as the phones apply the font scale', () => {
  // Only an explicit false opts out; undefined scales. A cap only lowers the scale, so 1.2 under a
  // cap of 1.3 stays 1.2.
  it.each([
    [2, undefined, undefined, 2],
    [2, false, undefined, 1],
    [2, true, 1.3, 1.3],
    [1.2, undefined, 1.3, 1.2],
    // A cap under 1 is no cap, as on the phones.
    [2, undefined, 0, 2],
    [2, undefined, 0.5, 2],
    [2, undefined, null, 2],
  ])('scale %p, scaling %p, cap %p give %p', (scale, allow, cap, factor) => {
    expect(textFactor(scale, allow, cap)).toBe(factor);
  });
});

describe('scaledSizes', () => {
  it('scales the size, the line height and the spacing alike', () => {
    expect(scaledSizes({ fontSize: 25, lineHeight: 30, letterSpacing: 1 }, 2, false)).toEqual({
      fontSize: 50,
      lineHeight: 60,
      letterSpacing: 2,
    });
  });

  it("gives a text without a size the kit's 14, scaled", () => {
    expect(scaledSizes({}, 1.5, false)).toEqual({ fontSize: 21 });
  });

  it('leaves a nested text without a size to inherit the scaled one', () => {
    // Falling back to 14 here would give the nested text 28, whatever size its parent has.
    expect(scaledSizes({ color: 'red' }, 2, true)).toBeNull();
    expect(scaledSizes({ fontSize: 10 }, 2, true)).toEqual({ fontSize: 20 });
  });

  it('changes nothing at factor 1', () => {
    expect(scaledSizes({ fontSize: 16, lineHeight: 24 }, 1, false)).toBeNull();
  });

  it("keeps a line height the kit's way leaves alone, such as a percentage", () => {
    // Only a numeric line height is multiplied. The percentage is absent from the result, so the
    // text's own style still supplies it.
    expect(scaledSizes({ fontSize: 16, lineHeight: '150%' as never }, 2, false)).toEqual({
      fontSize: 32,
    });
  });
});
