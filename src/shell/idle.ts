// Work that may wait until the browser (or the device's JS thread) has nothing to do.

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` at the next idle moment, at the latest after `timeout` ms; returns a cancel. */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  const idle = globalThis as IdleGlobal;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(run, { timeout });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(run, 1);
  return () => clearTimeout(handle);
}

/** Runs each step at an idle moment of its own, in order; returns a cancel. */
export function eachWhenIdle(steps: readonly (() => void)[], timeout = 2000): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (at: number) => {
    if (stopped || at >= steps.length) return;
    cancel = whenIdle(() => {
      try {
        steps[at]();
      } finally {
        next(at + 1);
      }
    }, timeout);
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}

// Long enough for the first screen, and the one a sign-in opens after it, to be drawn first.
export const AFTER_START_MS = 2000;

/**
 * Runs `run` at an idle moment once the first screens have had their time: for work
 * nothing on them shows (the closed drawer's menu, the sheets' stack), which would
 * otherwise fall between the first screen and the next. Returns a cancel.
 */
export function whenIdleAfterStart(run: () => void, delay = AFTER_START_MS): () => void {
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(run);
  }, delay);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}
