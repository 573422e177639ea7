import { useEffect } from 'react';
import { takeFocusBeforeTurn, useSideways } from './use_sideways';

/**
 * Whether the app is to be covered by the turn-your-phone prompt. When the
 * phone comes back upright, the field that had focus gets it back (the inert
 * app beneath the prompt could not keep it).
 */
export function useOrientationGuard(): boolean {
  const sideways = useSideways();
  useEffect(() => {
    if (sideways) return;
    const element = takeFocusBeforeTurn();
    if (element instanceof HTMLElement && element.isConnected && element !== document.body) element.focus({ preventScroll: true });
  }, [sideways]);
  return sideways;
}
