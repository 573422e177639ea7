import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { MockData } from '../../data/mock_data';
import type { Teacher } from '../../models/models';
import { Nav } from '../../app/navigation';
import { uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import { Icon } from '../../widgets/Icon';
import { PrivacyAvatar } from '../../widgets/PrivacyAvatar';
import { TextField } from '../../widgets/TextField';
import { buildPreviews, filterPreviews, type ChatPreview } from './chat_data';
import { formatTime } from './chat_time';
import { ChatDetailScreen } from './ChatDetailScreen';
import { EmptyState } from './EmptyState';
import styles from './ChatListScreen.module.css';

/** Opens a conversation as a full page above the shell, left to right. */
function openConversation(teacher: Teacher) {
  Nav.push(() => <ChatDetailScreen teacher={teacher} />, { label: teacher.name });
}

/**
 * The messages tab: the student's conversations, narrowed by a search field.
 * The previews and their times are fixed when the shell creates the tab; the
 * relative times are recomputed on every redraw (there is no timer).
 */
export const ChatListScreen = memo(function ChatListScreen() {
  const [chats] = useState(() => buildPreviews(MockData.teachers, Date.now));
  // The typed text, and the clock reading of the redraw it caused: the
  // relative times are recomputed whenever the text changes.
  const [{ searchQuery, now }, setSearch] = useState(() => ({ searchQuery: '', now: Date.now() }));
  const onSearchChange = useCallback((text: string) => setSearch({ searchQuery: text, now: Date.now() }), []);
  const filtered = useMemo(() => filterPreviews(chats, searchQuery), [chats, searchQuery]);
  // The search key hands focus to what the search found: the list, or the empty state.
  const results = useRef<HTMLDivElement>(null);
  const focusResults = useCallback(() => results.current?.querySelector<HTMLElement>('ul, [data-empty]')?.focus(), []);
  const empty = filtered.length === 0;

  return (
    <div className={styles.page} data-screen="ChatListScreen">
      <header className={styles.titleBar}>
        <h1 className={styles.title}>الرسائل</h1>
        <ComposeButton />
      </header>
      <div className={styles.searchBand}>
        <TextField
          value={searchQuery}
          onChangeText={onSearchChange}
          placeholder="ابحث في المحادثات..."
          enterKeyHint="search"
          onEnter={focusResults}
          aria-label="ابحث في المحادثات"
          boxClassName={styles.searchBox}
          leading={<Icon name="search" variant="round" size={20} color="var(--gold)" />}
        />
      </div>
      <div ref={results} className={styles.listArea}>
        {/* A live region that is there before the search empties it, so the empty state is read out. */}
        <div className={empty ? styles.emptyStatus : undefined} role="status">
          {empty && <EmptyState />}
        </div>
        {!empty && (
          <ul className={styles.list} aria-label="المحادثات" tabIndex={-1}>
            {filtered.map((preview) => (
              <ConversationCard key={chats.indexOf(preview)} preview={preview} timeLabel={formatTime(preview.lastMessageAt, now)} />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});

/** The compose pencil (it starts nothing); only its name follows the language, so only it redraws. */
function ComposeButton() {
  const { t } = useT();
  return (
    <button type="button" className={styles.compose} aria-label={t('compose')} lang={uiLang()}>
      <Icon name="edit" variant="outlined" size={22} color="var(--gold)" />
    </button>
  );
}

interface ConversationCardProps {
  readonly preview: ChatPreview;
  readonly timeLabel: string;
}

/** One conversation row; bold name, gold time and a count badge while unread. */
const ConversationCard = memo(function ConversationCard({ preview, timeLabel }: ConversationCardProps) {
  const { teacher, lastMessage, unreadCount } = preview;
  const unread = unreadCount > 0;
  return (
    <li>
      <button
        type="button"
        className={unread ? `${styles.card} ${styles.unread}` : styles.card}
        data-testid="chat-card"
        data-unread={unread || undefined}
        onClick={() => openConversation(teacher)}
      >
        <span className={styles.avatar}>
          <PrivacyAvatar imageUrl={teacher.avatarUrl} size={52} isFemale={teacher.isFemale} isVerified={teacher.isVerified} isOnline={teacher.isOnline} />
          {teacher.isOnline && <span className={styles.onlineDot} data-testid="chat-online-dot" />}
        </span>
        <span className={styles.lines}>
          <span className={styles.topLine}>
            <span className={styles.name} data-testid="chat-name">
              {teacher.name}
            </span>
            <span className={styles.time}>{timeLabel}</span>
          </span>
          <span className={styles.subject}>{teacher.subject}</span>
          <span className={styles.bottomLine}>
            <span className={styles.lastMessage}>{lastMessage}</span>
            {unread && (
              <span className={styles.badge} data-testid="unread-badge">
                {unreadCount}
              </span>
            )}
          </span>
        </span>
      </button>
    </li>
  );
});
