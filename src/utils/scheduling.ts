/** Runs `run` in a task after the next frame has been drawn; gives a cancel. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const idle = globalThis as {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` once the next frame has been drawn and the thread is idle (at the latest after
 * `timeoutMs`), so that work the first screen does not need neither delays its paint nor the
 * tasks right after it; without idle callbacks, in a task after the frame. Gives a cancel.
 */
export function whenIdleAfterPaint(run: () => void, timeoutMs = 300): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelFrame = afterNextFrame(() => {
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const handle = idle.requestIdleCallback(run, { timeout: timeoutMs });
      cancelIdle = () => idle.cancelIdleCallback?.(handle);
    } else {
      run();
    }
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}
