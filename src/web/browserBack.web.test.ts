/*
 * Checks the pure helpers behind the browser's Back and Forward: reading a stack of screens from a
 * history entry, taking one from the navigation state, and counting the screens two stacks share.
 * Home is left out of these stacks, so an empty list stands for Home.
 */
import { keptStack, sharedDepth, stackOf, type KeptRoute } from '#/web/browserBack.web';

const reading: KeptRoute = { name: 'ChalisaScreen', params: { type: 'stavora' } };
const english: KeptRoute = {
  name: 'MeaningScreen',
  params: { type: 'stavora', language: 'english' },
};

describe('keptStack', () => {
  // Reading stops at the first bad route instead of skipping it: the valid English screen after it
  // is dropped too, as it would otherwise sit on the wrong screen.
  it.each<[string, unknown, KeptRoute[]]>([
    ['an entry of the app', { stavoraStack: [reading, english] }, [reading, english]],
    ['Home', { stavoraStack: [] }, []],
    ['an entry of no one (a first visit)', null, []],
    ['an entry of an older release', { stavoraDepth: 2 }, []],
    ['a stack that is not a list', { stavoraStack: 'Settings' }, []],
    [
      'a stack cut at its first unreadable screen',
      { stavoraStack: [reading, { name: 3 }, english] },
      [reading],
    ],
    [
      'a screen without parameters',
      { stavoraStack: [{ name: 'Settings' }] },
      [{ name: 'Settings' }],
    ],
    ['parameters that are no record', { stavoraStack: [{ name: 'Settings', params: 'x' }] }, []],
  ])('reads %s', (_, state, expected) => {
    expect(keptStack(state)).toEqual(expected);
  });
});

describe('sharedDepth', () => {
  // Routes match by name and by their parameters as JSON, not by identity. Two stacks are equal
  // only when the shared depth reaches the longer length.
  it.each<[string, KeptRoute[], KeptRoute[], number]>([
    ['two Homes', [], [], 0],
    ['a screen pushed', [reading], [reading, english], 1],
    ['a screen popped', [reading, english], [reading], 1],
    ['another text', [reading], [{ name: 'ChalisaScreen', params: { type: 'bajrangbaan' } }], 0],
    ['the same text, read back from another entry', [reading], [{ ...reading }], 1],
    ['a screen and Settings', [reading], [{ name: 'Settings' }], 0],
  ])('%s', (_, a, b, depth) => {
    expect(sharedDepth(a, b)).toBe(depth);
  });
});

describe('stackOf', () => {
  it('keeps the screens above Home with their parameters', () => {
    // The first route is dropped by position, and the keys are not kept.
    const state = {
      index: 2,
      routes: [
        { key: 'h', name: 'Home' },
        { key: 'c', name: 'ChalisaScreen', params: { type: 'stavora' } },
        { key: 's', name: 'Settings' },
      ],
    };
    expect(stackOf(state as never)).toEqual([reading, { name: 'Settings' }]);
    expect(stackOf(undefined)).toEqual([]);
  });
});
