import { memo } from 'react';
import { Icon } from '../../widgets/Icon';
import type { ChatMessage } from './chat_data';
import styles from './MessageBubble.module.css';

interface MessageBubbleProps {
  readonly message: ChatMessage;
  /** The time line under the bubble, e.g. "23:40". */
  readonly timeLabel: string;
}

/**
 * One message: the student's own at the end side in gold with the double
 * tick, the tutor's at the start side in grey. The conversation page is
 * always left to right, so these are the right and the left.
 */
export const MessageBubble = memo(function MessageBubble({ message, timeLabel }: MessageBubbleProps) {
  const mine = message.isMine;
  return (
    <div className={mine ? `${styles.entry} ${styles.mine}` : `${styles.entry} ${styles.theirs}`} data-testid="message" data-mine={mine || undefined}>
      <p className={styles.bubble}>
        {message.text}
      </p>
      <span className={styles.timeLine}>
        <span data-testid="message-time">{timeLabel}</span>
        {mine && <Icon name="done_all" variant="round" size={14} color="var(--gold)" />}
      </span>
    </div>
  );
});
