import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { langOfMessage } from '../app/text_lang';
import { toastQueue } from './toast';
import { toastLift } from './toast_place';
import styles from './ToastHost.module.css';

/** How often a shown toast checks that it still clears the bottom actions and fields (a sheet may open under it). */
const REPLACE_MS = 150;

/** Renders the toast at the head of the queue; mounted once by the app root. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastQueue.subscribe, toastQueue.getSnapshot, toastQueue.getSnapshot);
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = host.current;
    if (!toast || !element) return undefined;
    const place = () => element.style.setProperty('--toast-lift', `${toastLift(document, element.offsetHeight)}px`);
    place();
    const timer = setInterval(place, REPLACE_MS);
    return () => clearInterval(timer);
  }, [toast]);

  return (
    <div ref={host} className={styles.host} role="status" aria-live="polite" aria-atomic="true">
      {toast && (
        <div key={toast.id} className={styles.toast} data-testid="toast" lang={langOfMessage(toast.message)}>
          {toast.message}
        </div>
      )}
    </div>
  );
}
