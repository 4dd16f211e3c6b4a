/** Factor in tenths, so whole sizes are scaled and rounded with integer arithmetic only. */
function factorTenths(size: number): number {
  if (size > 28) return 18;
  if (size > 22) return 17;
  if (size > 18) return 16;
  return 15;
}

/**
 * Line height of verse lines on the reading screen: larger text gets more air between lines.
 * Halves round up; the product is snapped to a millionth first so that float noise such as
 * 47.599999 or 22.4999999 cannot push a result to the wrong side.
 */
export function getLineHeight(size: number): number {
  const scaled = Math.round(size * factorTenths(size) * 1e6) / 1e6;
  return Math.floor((scaled + 5) / 10);
}
