/*
 * Drives holdScreenAwake with a made-up page, so the wake lock logic runs without a browser or
 * React. Each test builds its own page through fakePage, starts the hold, then plays the browser's
 * part: it answers lock requests by hand and fires visibility changes. Answers arrive through
 * promises, so a test has to await settle before checking what an answer led to. The number of
 * calls to wakeLock.request is the main measure, since one call too many or too few is how the
 * hold would go wrong.
 */
import { holdScreenAwake, type WakeLockPage } from '#/platform/keepAwake.web';

/** A page whose visibility the test sets, and whose wake lock it grants or refuses. */
function fakePage({ supported = true } = {}) {
  const events = new EventTarget();
  // One entry per request, in order. A promise's executor runs at once, so requests[0] exists as
  // soon as holdScreenAwake returns.
  const requests: {
    grant: () => { release: jest.Mock; drop: () => void };
    refuse: () => void;
  }[] = [];
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  const wakeLock = {
    request: jest.fn(
      () =>
        new Promise<never>((resolve, reject) => {
          requests.push({
            grant() {
              // A real EventTarget, because holdScreenAwake listens for "release" on it to forget
              // the lock.
              const sentinel = new EventTarget() as EventTarget & Record<string, unknown>;
              const release = jest.fn(() => Promise.resolve());
              Object.assign(sentinel, { released: false, release });
              resolve(sentinel as never);
              // what the browser does when the tab is hidden
              const drop = () => {
                // Set before the event goes out, so a listener already sees the lock as released.
                sentinel.released = true;
                sentinel.dispatchEvent(new Event('release'));
              };
              return { release, drop };
            },
            refuse: () => reject(new DOMException('denied', 'NotAllowedError')),
          });
        }),
    ),
  };
  // Without support the navigator is an empty object, so the request is never reached.
  const page = {
    document: doc,
    navigator: supported ? { wakeLock } : {},
  } as unknown as WakeLockPage;
  // The state changes before the event, since the listener reads visibilityState when it runs.
  const show = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    events.dispatchEvent(new Event('visibilitychange'));
  };
  return { page, wakeLock, requests, show };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the answer has been handled by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web wake lock', () => {
  it('asks at once, and again each time the page comes back into view', async () => {
    const { page, wakeLock, requests, show } = fakePage();
    holdScreenAwake(page);
    expect(wakeLock.request).toHaveBeenCalledWith('screen');
    const first = requests[0].grant();
    await settle();

    show('hidden');
    first.drop();
    // The page is still hidden, so losing the lock must not bring a new request by itself.
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    show('visible');
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
    requests[1].grant();
    await settle();
    // a visibility event while the lock is still held asks for nothing more
    show('visible');
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('does not ask twice while an answer is pending', async () => {
    const { page, wakeLock, show } = fakePage();
    holdScreenAwake(page);
    // The first request stays unanswered here; only the pending flag stops the return to view from
    // asking again.
    show('hidden');
    show('visible');
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
  });

  it('takes a refusal quietly and tries again on the next return', async () => {
    const { page, wakeLock, requests, show } = fakePage();
    holdScreenAwake(page);
    requests[0].refuse();
    await settle();
    show('hidden');
    show('visible');
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('does nothing in a browser without the API', () => {
    const { page, show } = fakePage({ supported: false });
    const letGo = holdScreenAwake(page);
    expect(() => show('visible')).not.toThrow();
    expect(letGo).not.toThrow();
  });

  it('lets go when the app goes, including a lock granted after that', async () => {
    const { page, wakeLock, requests, show } = fakePage();
    const letGo = holdScreenAwake(page);
    const first = requests[0].grant();
    // The first lock is granted and then dropped, so nothing is held when letGo runs and only the
    // second request is open. That is why first.release stays uncalled, while the late lock is
    // released the moment it arrives.
    await settle();
    first.drop();
    show('visible');
    letGo();
    expect(first.release).not.toHaveBeenCalled();
    const late = requests[1].grant();
    await settle();
    expect(late.release).toHaveBeenCalledTimes(1);
    show('hidden');
    show('visible');
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('releases the held lock when the app goes', async () => {
    const { page, requests } = fakePage();
    const letGo = holdScreenAwake(page);
    const lock = requests[0].grant();
    await settle();
    letGo();
    expect(lock.release).toHaveBeenCalledTimes(1);
  });
});
