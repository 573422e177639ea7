import { useLayoutEffect, type RefObject } from 'react';
import type { Layer } from './layers/layer_stack';

// One rule for every page, sheet and booking step: a surface that has just
// appeared acts only on a tap that began on it after its entrance. A quick
// second tap (a double tap meant as one) lands on what the first one opened;
// without the rule it would press whatever sits there (the next step's
// button, a sheet's backdrop).

/** How long a layer's entrance lasts (the frames' CSS animations). */
export function entranceMs(layer: Layer): number {
  if (layer.kind === 'sheet') return 260;
  if (layer.duration !== undefined) return layer.duration;
  return layer.transition === 'slide' ? 260 : layer.transition === 'fade' ? 400 : 0;
}

/**
 * For its first `ms` ms the surface in `ref` takes no pointer input at all
 * (`data-tap-guard`, see Navigator.module.css): a finger that lands on it then
 * meets nothing that acts, since the layers below are inert. After that, a
 * click still counts only when its press began on the surface once it was
 * ready, which drops a press that began before it appeared. A new `key` counts
 * as a new appearance. Clicks without a pointer press (keyboard, assistive
 * tools) always pass.
 */
export function useTapGuard(ref: RefObject<HTMLElement | null>, key: unknown, ms: number): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const readyAt = performance.now() + ms;
    // Whether the press now under way began here once the surface was ready.
    let pressedWhenReady = false;
    const onPointerDown = (event: PointerEvent) => {
      pressedWhenReady = event.timeStamp >= readyAt;
    };
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0 || pressedWhenReady) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onPointerDown, true);
    element.addEventListener('click', onClick, true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (ms > 0) {
      // Names the appearance it guards, for whoever inspects the page.
      element.setAttribute('data-tap-guard', String(key));
      timer = setTimeout(() => element.removeAttribute('data-tap-guard'), ms);
    }
    return () => {
      clearTimeout(timer);
      element.removeAttribute('data-tap-guard');
      element.removeEventListener('pointerdown', onPointerDown, true);
      element.removeEventListener('click', onClick, true);
    };
  }, [ref, key, ms]);
}
