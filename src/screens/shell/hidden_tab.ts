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

/** Controls that take focus by Tab (the app's only kinds). */
const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]';

/**
 * Sends focus that has landed inside a hidden `tab` on past it, the way Tab
 * was heading: to the first control after the tab when focus came from
 * before it, to the last one before it when it came from after (Shift+Tab),
 * and nowhere when it came from nowhere (a script's focus()). A tab left a
 * moment ago stays drawn beneath the shown one (see MainShell), so the
 * browser would still let focus into it; this keeps it as out of reach as a
 * skipped tab, without restyling its elements.
 */
export function moveFocusPast(tab: Element, from: Element | null): void {
  const landed = tab.ownerDocument.activeElement;
  if (!from || !(landed instanceof HTMLElement)) {
    if (landed instanceof HTMLElement) landed.blur();
    return;
  }
  const forward = (tab.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
  const reachable = [...tab.ownerDocument.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !tab.contains(el) && el.closest('[aria-hidden="true"], [inert]') === null,
  );
  const side = forward ? Node.DOCUMENT_POSITION_FOLLOWING : Node.DOCUMENT_POSITION_PRECEDING;
  const beyond = reachable.filter((el) => (tab.compareDocumentPosition(el) & side) !== 0);
  const next = forward ? beyond[0] : beyond.at(-1);
  if (next) next.focus();
  else landed.blur();
}
