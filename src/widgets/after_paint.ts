/**
 * Runs `callback` once the next frame has been painted, and returns a function
 * that cancels it. A message posted from an animation-frame callback runs
 * after that frame's style, layout and paint, so whatever the callback
 * changes waits for the frame after. Without animation frames (a page in the
 * background, a test without them) it falls back to a timer.
 */
export function afterNextPaint(callback: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const timer = setTimeout(run, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
  let channel: MessageChannel | undefined;
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.addEventListener('message', () => {
      channel?.port1.close();
      run();
    });
    channel.port1.start();
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}

/** Resolves when the main thread is idle (or after a short wait where idle callbacks are missing). */
export const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
