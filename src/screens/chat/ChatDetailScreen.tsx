import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type FormEvent, type RefObject } from 'react';
import { Nav } from '../../app/navigation';
import { uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import { useKeyboardInset } from '../../app/navigation/layers/use_keyboard_inset';
import type { Teacher } from '../../models/models';
import { Icon } from '../../widgets/Icon';
import { PrivacyAvatar } from '../../widgets/PrivacyAvatar';
import { TextField } from '../../widgets/TextField';
import { TeacherProfileScreen } from '../teacher/TeacherProfileScreen';
import { initialMessages, startsNewDay, type ChatMessage } from './chat_data';
import { formatMsgTime } from './chat_time';
import { MessageBubble } from './MessageBubble';
import { useScrollToBottom } from './scroll_to_end';
import styles from './ChatDetailScreen.module.css';

interface ChatDetailScreenProps {
  readonly teacher: Teacher;
}

/**
 * One conversation with a tutor: the mock history and whatever the student
 * sends during this visit. Nothing is delivered and no reply ever comes; the
 * sent messages go when the page closes. The page is always left to right.
 */
export function ChatDetailScreen({ teacher }: ChatDetailScreenProps) {
  const [messages, setMessages] = useState<readonly ChatMessage[]>(() => initialMessages(Date.now));
  const listRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const scrollToBottom = useScrollToBottom(listRef);
  const keyboard = useKeyboardInset();
  useNewestKeptInView(listRef, keyboard);

  // The page opens at the top and glides to the newest message once drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(scrollToBottom);
    return () => cancelAnimationFrame(frame);
  }, [scrollToBottom]);

  // After a send, once the new bubble is in the layout.
  const sentCount = useRef(0);
  useLayoutEffect(() => {
    if (messages.length > sentCount.current && sentCount.current > 0) scrollToBottom();
    sentCount.current = messages.length;
  }, [messages, scrollToBottom]);

  const sendMessage = useCallback(() => {
    const input = inputRef.current;
    if (!input) return;
    const text = input.value.trim();
    if (text === '') return;
    setMessages((current) => [...current, Object.freeze({ text, isMine: true, sentAt: new Date() })]);
    input.value = '';
  }, []);

  return (
    <div
      className={keyboard > 0 ? `${styles.page} ${styles.keyboardOpen}` : styles.page}
      style={{ '--keyboard-inset': `${keyboard}px` } as CSSProperties}
      data-screen="ChatDetailScreen"
    >
      <ChatHeader teacher={teacher} />
      {/* A log: a message added at its end is read out. */}
      <div ref={listRef} className={styles.list} data-testid="message-list" role="log">
        <MessageList messages={messages} />
      </div>
      <Composer inputRef={inputRef} onSend={sendMessage} />
    </div>
  );
}

function openProfile(teacher: Teacher) {
  Nav.push(() => <TeacherProfileScreen teacher={teacher} />, { label: teacher.name });
}

const ChatHeader = memo(function ChatHeader({ teacher }: { teacher: Teacher }) {
  // The drawn texts are fixed Arabic; the icon buttons' names follow the language.
  const { t } = useT();
  return (
    <header className={styles.header}>
      <button type="button" className={styles.iconButton} aria-label={t('back')} lang={uiLang()} onClick={() => Nav.pop()}>
        <Icon name="arrow_back_ios_new" variant="round" size={20} color="var(--gold)" points="start" />
      </button>
      <button type="button" className={styles.title} onClick={() => openProfile(teacher)}>
        <PrivacyAvatar imageUrl={teacher.avatarUrl} size={38} isFemale={teacher.isFemale} isVerified={teacher.isVerified} isOnline={teacher.isOnline} />
        <span className={styles.titleLines}>
          <span className={styles.name}>{teacher.name}</span>
          <span className={teacher.isOnline ? `${styles.presence} ${styles.online}` : styles.presence}>
            {teacher.isOnline ? 'متصل الآن' : 'غير متصل'}
          </span>
        </span>
      </button>
      <button type="button" className={styles.iconButton} aria-label={t('video_call')} lang={uiLang()}>
        <Icon name="videocam" variant="outlined" size={24} color="var(--gold)" />
      </button>
      <button type="button" className={styles.iconButton} aria-label={t('audio_call')} lang={uiLang()}>
        <Icon name="call" variant="outlined" size={22} color="var(--gold)" />
      </button>
    </header>
  );
});

const MessageList = memo(function MessageList({ messages }: { messages: readonly ChatMessage[] }) {
  return messages.map((message, index) => (
    <div key={index}>
      {startsNewDay(messages, index) && (
        <div className={styles.daySeparator} data-testid="day-separator">
          <span>اليوم</span>
        </div>
      )}
      <MessageBubble message={message} timeLabel={formatMsgTime(message.sentAt)} />
    </div>
  ));
});

interface ComposerProps {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onSend: () => void;
}

/** Attachment box, message field and send button; Enter (the keyboard's send key) sends too. */
const Composer = memo(function Composer({ inputRef, onSend }: ComposerProps) {
  const { t } = useT();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSend();
  };
  return (
    <form className={styles.composer} onSubmit={submit}>
      <span className={styles.attach} aria-hidden="true">
        <Icon name="attach_file" variant="round" size={20} color="var(--gold)" />
      </span>
      <TextField
        ref={inputRef}
        placeholder="اكتب رسالة..."
        aria-label="اكتب رسالة"
        enterKeyHint="send"
        boxClassName={styles.field}
      />
      {/* Keeps the field focused (and the keyboard up) when the button is pressed. */}
      <button type="submit" className={styles.send} aria-label={t('send')} lang={uiLang()} onMouseDown={(event) => event.preventDefault()}>
        <Icon name="send" variant="round" size={20} color="var(--on-gold)" points="end" />
      </button>
    </form>
  );
});

/**
 * When the keyboard opens (or closes) the message list gets shorter; if the
 * newest message was in view, it stays in view, just above the composer.
 */
function useNewestKeptInView(listRef: RefObject<HTMLDivElement | null>, keyboard: number) {
  const atEnd = useRef(true);
  const lastKeyboard = useRef(keyboard);
  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const onScroll = () => {
      atEnd.current = list.scrollHeight - list.clientHeight - list.scrollTop < 48;
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [listRef]);
  useLayoutEffect(() => {
    if (lastKeyboard.current === keyboard) return;
    lastKeyboard.current = keyboard;
    const list = listRef.current;
    if (list && atEnd.current) list.scrollTop = list.scrollHeight;
  }, [listRef, keyboard]);
}
