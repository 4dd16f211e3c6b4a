/*
 * Checks which keys scroll an area and how far, and which keys scrollStep leaves alone by giving
 * null.
 */
import { scrollStep } from '#/screens/keyboardScroll';

const press = (
  key: string,
  mods: Partial<Record<'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey', boolean>> = {},
) => ({
  key,
  shiftKey: false,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  ...mods,
});

describe('scrollStep', () => {
  // A page on this area is 800 × 0.875 = 700; Shift only turns the space bar around.
  it.each([
    ['ArrowDown', {}, { by: 40 }],
    ['ArrowUp', {}, { by: -40 }],
    ['PageDown', {}, { by: 700 }],
    ['PageUp', {}, { by: -700 }],
    [' ', {}, { by: 700 }],
    [' ', { shiftKey: true }, { by: -700 }],
    ['Home', {}, { to: 'start' }],
    ['End', {}, { to: 'end' }],
  ])('%p %p on an 800-high area scrolls %p', (key, mods, step) => {
    expect(scrollStep(press(key, mods), 800)).toEqual(step);
  });

  // Alt, Ctrl or Meta rules out even a key that scrolls when pressed alone.
  it.each([
    ['Enter', {}],
    ['Tab', {}],
    ['ArrowLeft', {}],
    ['a', {}],
    ['ArrowDown', { altKey: true }],
    ['End', { ctrlKey: true }],
    [' ', { metaKey: true }],
  ])('%p %p is left to the browser', (key, mods) => {
    expect(scrollStep(press(key, mods), 800)).toBeNull();
  });

  it('a page is never less than a line, however low the area', () => {
    // 10 × 0.875 rounds to 9, which is raised to the 40 of one arrow step.
    expect(scrollStep(press('PageDown'), 10)).toEqual({ by: 40 });
  });
});
