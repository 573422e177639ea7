import { useSyncExternalStore } from 'react';
import { langOfMessage } from '../app/text_lang';
import { toastQueue } from './toast';
import styles from './ToastHost.module.css';

/** Renders the toast at the head of the queue; mounted once by the app root. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastQueue.subscribe, toastQueue.getSnapshot, toastQueue.getSnapshot);
  return (
    <div className={styles.host} role="status" aria-live="polite" aria-atomic="true">
      {toast && (
        <div key={toast.id} className={styles.toast} data-testid="toast" lang={langOfMessage(toast.message)}>
          {toast.message}
        </div>
      )}
    </div>
  );
}
