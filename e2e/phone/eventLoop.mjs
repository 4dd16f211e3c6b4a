// The phone's event loop for a bundle run in a vm context: timers, frames and idle callbacks on a
// clock of the harness's own, so a 2.5 s splash passes in a moment. The clock jumps to the next
// due timer only when nothing else is waiting; the JS engine's own promise jobs run between
// tasks, as on the phone.

const FRAME_MS = 16;

export function createEventLoop() {
  let now = 0;
  let nextId = 1;
  let seq = 0;
  /** id → { due, seq, run, every } */
  const timers = new Map();
  const microtasks = [];

  const add = (run, delay, every) => {
    const id = nextId++;
    const wait = Math.max(0, Number(delay) || 0);
    timers.set(id, { due: now + wait, seq: seq++, run, every: every ? Math.max(1, wait) : 0 });
    return id;
  };
  const clear = (id) => {
    timers.delete(id);
  };

  const globals = {
    setTimeout: (fn, delay, ...args) => add(() => fn(...args), delay, false),
    clearTimeout: clear,
    setInterval: (fn, delay, ...args) => add(() => fn(...args), delay, true),
    clearInterval: clear,
    setImmediate: (fn, ...args) => add(() => fn(...args), 0, false),
    clearImmediate: clear,
    requestAnimationFrame: (fn) => {
      const frame = Math.ceil((now + 1) / FRAME_MS) * FRAME_MS;
      return add(() => fn(now), frame - now, false);
    },
    cancelAnimationFrame: clear,
    requestIdleCallback: (fn) =>
      add(() => fn({ didTimeout: false, timeRemaining: () => 10 }), 1, false),
    cancelIdleCallback: clear,
  };

  const nextDue = () => {
    let best;
    for (const [id, t] of timers) {
      if (!best || t.due < best[1].due || (t.due === best[1].due && t.seq < best[1].seq)) {
        best = [id, t];
      }
    }
    return best;
  };

  // The runtime's microtask queue (React Native's queueMicrotask), then a host macrotask, by
  // which every promise job of the engine itself has run, until both are empty.
  async function settle(errors = []) {
    do {
      while (microtasks.length) {
        try {
          microtasks.shift()();
        } catch (error) {
          errors.push(error);
        }
      }
      await new Promise((resolve) => setImmediate(resolve));
    } while (microtasks.length);
    return errors;
  }

  /**
   * Runs tasks until none is due by `until` (virtual ms from now), or `stop()` says so. Errors
   * thrown by a task are collected, not swallowed.
   */
  async function run({ forMs = 0, stop, maxTasks = 200_000 } = {}) {
    const until = now + forMs;
    const errors = [];
    await settle(errors);
    for (let i = 0; i < maxTasks; i++) {
      if (stop?.()) return errors;
      const next = nextDue();
      if (!next || next[1].due > until) break;
      const [id, t] = next;
      now = Math.max(now, t.due);
      if (t.every) t.due = now + t.every;
      else timers.delete(id);
      try {
        t.run();
      } catch (error) {
        errors.push(error);
      }
      await settle(errors);
    }
    now = Math.max(now, until);
    return errors;
  }

  return {
    globals,
    queueMicrotask: (fn) => {
      microtasks.push(fn);
    },
    run,
    settle,
    now: () => now,
    pending: () => timers.size,
  };
}
