// The phones run start-up work here after the first frame; the web, its screens drawn ahead.

/**
 * Resolves once the JS thread is first idle: on the phones React's first drawing is done by
 * then, so work begun here runs while the splash shows instead of before it. Where the runtime
 * has no idle callbacks (tests, browsers without them), the next task stands in.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}
