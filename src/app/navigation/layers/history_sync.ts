import type { LayerStack } from './layer_stack';

// Mirrors the depth of the layer stack in the browser history, so that the
// phone's back button closes the top sheet or page. One history entry per
// layer; the root (splash, onboarding, shell) shares the app's first entry,
// so "back" on the shell leaves the app.
//
// History traversal is asynchronous: while a go(-n) is under way nothing else
// is written, and the stack depth is reconciled once the popstate arrives.
// The depth is mirrored at the end of the task that changed it, so a layer
// that takes another's place in one task (the tutor preview's book button
// closes the sheet and opens the profile) keeps its entry: no traversal back
// and no new entry.

const KEY = 'ilmoraDepth';

const depthOf = (state: unknown): number => {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' && value >= 0 ? value : 0;
};

export function syncHistory(stack: LayerStack, win: Window = window): () => void {
  const { history } = win;
  history.replaceState({ ...(history.state as object | null), [KEY]: 0 }, '');
  let current = 0;
  let awaiting = false;
  let watchdog: ReturnType<typeof setTimeout> | undefined;

  const settle = () => {
    awaiting = false;
    clearTimeout(watchdog);
    watchdog = undefined;
  };

  const reconcile = () => {
    if (awaiting) return;
    const desired = stack.depth;
    if (desired > current) {
      for (let d = current + 1; d <= desired; d += 1) history.pushState({ [KEY]: d }, '');
      current = desired;
    } else if (desired < current) {
      awaiting = true;
      // A traversal that never reports back must not freeze the mirror.
      watchdog = setTimeout(() => {
        settle();
        current = depthOf(history.state);
        reconcile();
      }, 1500);
      history.go(desired - current);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const reached = depthOf(event.state);
    if (awaiting) {
      settle();
      current = reached;
      reconcile();
      return;
    }
    // The user went back (or forward) by themselves.
    if (reached < current) {
      current = reached;
      stack.truncate(reached);
    } else {
      current = reached;
    }
    reconcile();
  };

  let queued = false;
  let stopped = false;
  const reconcileSoon = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      if (!stopped) reconcile();
    });
  };

  win.addEventListener('popstate', onPopState);
  stack.onDepthChange = reconcileSoon;
  return () => {
    stopped = true;
    win.removeEventListener('popstate', onPopState);
    clearTimeout(watchdog);
    if (stack.onDepthChange === reconcileSoon) stack.onDepthChange = undefined;
  };
}
