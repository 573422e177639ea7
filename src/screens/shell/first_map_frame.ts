// The map tells the shell when it first shows its tiles; the shell waits for
// that before it mounts the other tabs, so they never compete with the map's
// first frame.

let shown = false;
const waiting = new Set<() => void>();

/** Called by the map once it has drawn its first complete frame. */
export function markMapShown(): void {
  if (shown) return;
  shown = true;
  for (const run of waiting) run();
  waiting.clear();
}

/**
 * Runs `run` once the map has shown itself, or after `fallbackMs` (the tiles
 * may never come offline); returns a function that cancels it.
 */
export function whenMapShown(run: () => void, fallbackMs: number): () => void {
  if (shown) {
    run();
    return () => {};
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
    run();
  };
  const timer = setTimeout(once, fallbackMs);
  waiting.add(once);
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
  };
}
