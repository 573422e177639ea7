import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import type { LayerStack, PageLayer, SheetLayer, StackSnapshot } from './layer_stack';
import { syncHistory } from './history_sync';
import { setActiveStack } from './nav';
import { trapTab, useLayerFocus } from './layer_focus';
import { trackOpeners, usePageFocus } from './page_focus';
import { useKeyboardInset } from './use_keyboard_inset';
import { FIXED_TEXT_LANG } from '../../text_lang';
import { useDragClaim, useSheetDrag, useTapRule } from '../gestures';
import { LayerPlaceProvider } from './layer_back';
import styles from './Navigator.module.css';

interface NavigatorProps {
  readonly stack: LayerStack;
  /** Mirror the stack in browser history (off in component tests). */
  readonly history?: boolean;
}

/** Draws the root page and every layer above it; only the top layer is interactive. */
export function Navigator({ stack, history = true }: NavigatorProps) {
  const snapshot = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const { root, layers } = snapshot;
  const frames = useRef<HTMLDivElement>(null);
  usePageFocus(snapshot, frames);
  useEffect(() => trackOpeners(stack), [stack]);

  useEffect(() => {
    setActiveStack(stack);
    const stop = history ? syncHistory(stack) : undefined;
    return () => {
      stop?.();
      setActiveStack(undefined);
    };
  }, [stack, history]);

  // Runs before the redraw that removes a closed layer (the stack tells its
  // listeners first, React redraws after).
  useEffect(() => stack.subscribe(() => releaseFocusLeaving(stack.state)), [stack]);

  const lastPage = layers.findLastIndex((l) => l.kind === 'page');
  return (
    <div ref={frames} className={styles.stack}>
      <PageFrame key={root.id} layer={root} isTop={layers.length === 0} covered={lastPage >= 0} stack={stack} />
      {layers.map((layer, index) =>
        layer.kind === 'page' ? (
          <PageFrame key={layer.id} layer={layer} isTop={index === layers.length - 1} covered={index < lastPage} stack={stack} />
        ) : (
          <SheetFrame key={layer.id} layer={layer} isTop={index === layers.length - 1} stack={stack} />
        ),
      )}
    </div>
  );
}

/**
 * Blurs the focused element when its layer has just left the stack. The
 * browser sends no focusout for an element that is removed while focused, and
 * React's selection tracking keeps the last focused field until one arrives,
 * which would keep the whole closed page or sheet alive until focus next moves.
 */
function releaseFocusLeaving(state: StackSnapshot) {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const frame = active.closest('[data-layer-id]');
  if (!frame) return;
  const id = Number(frame.getAttribute('data-layer-id'));
  if (id !== state.root.id && !state.layers.some((layer) => layer.id === id)) active.blur();
}

// A <section>: a header inside a page belongs to that page, not to the document.
function PageFrame({ layer, isTop, covered, stack }: { layer: PageLayer; isTop: boolean; covered: boolean; stack: LayerStack }) {
  const ref = useRef<HTMLElement>(null);
  useLayerFocus(ref, isTop, { firstAfterPaint: true });
  useTapRule(ref, layer.id);
  const animation = layer.transition === 'slide' ? styles.slide : layer.transition === 'fade' ? styles.fade : '';
  useEnteredMark(ref, animation !== '');
  const style = layer.duration ? ({ '--enter-ms': `${layer.duration}ms` } as CSSProperties) : undefined;
  return (
    <section
      ref={ref}
      role={layer.label ? 'region' : undefined}
      aria-label={layer.label}
      data-layer="page"
      data-layer-id={layer.id}
      dir={layer.dir ?? 'ltr'}
      lang={FIXED_TEXT_LANG}
      tabIndex={-1}
      inert={!isTop}
      aria-hidden={!isTop || undefined}
      className={[styles.page, animation, covered ? styles.covered : ''].filter(Boolean).join(' ')}
      style={style}
    >
      <LayerPlaceProvider stack={stack} id={layer.id}>
        {layer.render()}
      </LayerPlaceProvider>
    </section>
  );
}

/**
 * Marks the page `data-entered` once its entrance has ended (at once when it
 * has none), which hides the pages it covers. Written on the element, not
 * kept as state: the mark changes no rendering of the page itself.
 */
function useEnteredMark(ref: RefObject<HTMLElement | null>, animated: boolean) {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const mark = () => el.setAttribute('data-entered', '');
    if (!animated) {
      mark();
      return undefined;
    }
    const ended = (event: AnimationEvent) => {
      if (event.target === el) mark();
    };
    el.addEventListener('animationend', ended);
    el.addEventListener('animationcancel', ended);
    return () => {
      el.removeEventListener('animationend', ended);
      el.removeEventListener('animationcancel', ended);
    };
  }, [ref, animated]);
}

function SheetFrame({ layer, isTop, stack }: { layer: SheetLayer; isTop: boolean; stack: LayerStack }) {
  const ref = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const close = useCallback(() => stack.close(layer.id), [stack, layer.id]);
  const keyboard = useKeyboardInset();
  useLayerFocus(ref, isTop);
  useSheetDrag(ref, close);
  // Over the backdrop too: the rest of a double tap that opened the sheet does not close it.
  useTapRule(layerRef, layer.id);
  useDragClaim(layerRef);

  return (
    <div ref={layerRef} className={styles.sheetLayer} data-layer="sheet" data-layer-id={layer.id} inert={!isTop} dir={layer.dir ?? 'ltr'} lang={layer.lang ?? FIXED_TEXT_LANG}>
      {layer.barrier !== false && <div className={styles.barrier} data-testid="sheet-barrier" onClick={close} />}
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={layer.label}
        tabIndex={-1}
        className={styles.sheet}
        style={{ '--keyboard-inset': `${keyboard}px` } as CSSProperties}
        onKeyDown={(event) => {
          if (event.key === 'Escape') {
            event.stopPropagation();
            close();
          } else if (ref.current) trapTab(event, ref.current);
        }}
      >
        {layer.render(close)}
      </div>
    </div>
  );
}
