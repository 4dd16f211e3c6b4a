import { useEffect, useState } from 'react';

// A dropped network: whoever waits keeps waiting until an attempt gets through.
const RETRY_MS = 2000;

/** A module that may come in a bundle of its own: in the browser, fetched when first needed. */
export type LazyModule<T> = {
  /** The module once it is in, else null. */
  current: () => T | null;
  /** Fetches it, once; rejects while the network is away, and the next call tries afresh. */
  load: () => Promise<T>;
  /** Starts the fetch ahead of need; a failure costs nothing, as the next need tries again. */
  prefetch: () => Promise<void>;
};

export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  const load = () => {
    if (value !== null) return Promise.resolve(value);
    loading ??= fetch().then(
      (loaded) => {
        value = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    current: () => value,
    load,
    prefetch: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/** A module already in the bundle, as on Android and iOS. */
export function readyModule<T>(value: T): LazyModule<T> {
  return {
    current: () => value,
    load: () => Promise.resolve(value),
    prefetch: () => Promise.resolve(),
  };
}

/** The module, or null while it is on its way; a failed fetch is tried again while mounted. */
export function useLazyModule<T>(module: LazyModule<T>): T | null {
  const [value, setValue] = useState(module.current);
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      module.load().then(
        (loaded) => {
          if (live) setValue(() => loaded);
        },
        () => {
          if (live) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [module, value]);
  return value;
}
