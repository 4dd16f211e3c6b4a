/*
 * Checks the lazy module in two layers: lazyModule itself, by calling load, prefetch and current
 * directly, and useLazyModule through a small component that shows either the label or "waiting".
 * controlledFetch leaves each fetch open until the test resolves or rejects it, so success,
 * failure and retry happen in a chosen order. Fake timers stand in for the wait between attempts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, readyModule, useLazyModule, type LazyModule } from '#/platform/lazyModule';

type Parts = { label: string };

/** A fetch the test settles by hand, one entry per attempt. */
function controlledFetch() {
  // Filled as fetch is called, so attempts[1] exists only after a second fetch has started.
  const attempts: { resolve: (parts: Parts) => void; reject: () => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<Parts>((resolve, reject) => {
        attempts.push({ resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  return { fetch, attempts };
}

function Reader({ module }: { module: LazyModule<Parts> }) {
  const parts = useLazyModule(module);
  return <Text>{parts ? parts.label : 'waiting'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazyModule', () => {
  it('fetches once however many ask, and is current from then on', async () => {
    const { fetch, attempts } = controlledFetch();
    const module = lazyModule(fetch);
    expect(module.current()).toBeNull();
    // The three calls come before any answer and share one pending promise. The prefetch yields
    // undefined because it drops the module it waited for.
    const both = Promise.all([module.load(), module.prefetch(), module.load()]);
    attempts[0].resolve({ label: 'in' });
    expect(await both).toEqual([{ label: 'in' }, undefined, { label: 'in' }]);
    expect(module.current()).toEqual({ label: 'in' });
    await module.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call fetches afresh; a prefetch never rejects', async () => {
    const { fetch, attempts } = controlledFetch();
    const module = lazyModule(fetch);
    const failing = module.load();
    // Joins the same failing fetch as load above, yet swallows the error that load passes on.
    const prefetched = module.prefetch();
    attempts[0].reject();
    await expect(failing).rejects.toThrow('offline');
    await expect(prefetched).resolves.toBeUndefined();
    expect(module.current()).toBeNull();

    const again = module.load();
    expect(fetch).toHaveBeenCalledTimes(2);
    attempts[1].resolve({ label: 'second' });
    await expect(again).resolves.toEqual({ label: 'second' });
  });
});

describe('useLazyModule', () => {
  it('gives a ready module in the first drawing', () => {
    render(<Reader module={readyModule({ label: 'here' })} />);
    expect(screen.getByText('here')).toBeTruthy();
  });

  it('gives null until the module is in, then draws again with it', async () => {
    const { fetch, attempts } = controlledFetch();
    render(<Reader module={lazyModule(fetch)} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // text is read.
    await act(async () => attempts[0].resolve({ label: 'arrived' }));
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('tries again every two seconds while mounted, and stops once unmounted', async () => {
    const { fetch, attempts } = controlledFetch();
    const view = render(<Reader module={lazyModule(fetch)} />);
    // The retry timer is set only in the rejection handler, so the rejection must be worked
    // through before the clock moves.
    await act(async () => attempts[0].reject());
    // 1999 ms is one short of the wait; the single millisecond after it reaches 2000 and starts
    // the second fetch.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetch).toHaveBeenCalledTimes(2);
    // This failure arms another timer, which the unmount has to clear; otherwise the 10 seconds
    // below would bring a third fetch.
    await act(async () => attempts[1].reject());

    view.unmount();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('after a retry gets through, draws the module', async () => {
    const { fetch, attempts } = controlledFetch();
    render(<Reader module={lazyModule(fetch)} />);
    await act(async () => attempts[0].reject());
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => attempts[1].resolve({ label: 'at last' }));
    expect(screen.getByText('at last')).toBeTruthy();
  });
});
