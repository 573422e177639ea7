/**
 * Brings every finite animation running inside `tab` to its end at once. A
 * tab that is being hidden shows nothing more of them, yet a transition that
 * started there as it went (a field's focus outline fading as the tap on the
 * bar takes focus away) would go on drawing main-thread frames for nobody; the
 * tab, shown again, has the look they end on. Endless ones (the map's pulse)
 * are left running.
 */
export function finishAnimationsIn(tab: Element | null | undefined): void {
  if (typeof tab?.getAnimations !== 'function') return;
  for (const animation of tab.getAnimations({ subtree: true })) {
    if (animation.playState !== 'running') continue;
    const end = animation.effect?.getComputedTiming().endTime;
    if (typeof end === 'number' && Number.isFinite(end)) animation.finish();
  }
}
