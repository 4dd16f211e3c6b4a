// Browser only. Runs `run` in a task of its own, after whatever the browser has waiting (input,
// a frame). A message, not a timer: timers are held back in background tabs and by test clocks.
export function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Runs `run` once the next frame has been painted; returns what cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => inNextTask(() => !cancelled && run()));
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
