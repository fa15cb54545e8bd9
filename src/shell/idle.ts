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
