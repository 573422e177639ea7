import { memo, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Nav } from '../../app/navigation';
import { MockData } from '../../data/mock_data';
import type { Teacher } from '../../models/models';
import { afterNextPaint, useValueAfterPaint } from '../../widgets/after_paint';
import { TabShown } from '../../widgets/tab_shown';
import { Icon, PrivacyAvatar, TextField, oneDecimal, plainInt } from '../../widgets/shared_widgets';
import { TeacherProfileScreen } from '../teacher/TeacherProfileScreen';
import { SUBJECT_CHIPS, filterTeachers, type SubjectChip } from './subjects_filter';
import styles from './SubjectsScreen.module.css';

/**
 * Second tab of the shell: the tutor directory, narrowed by a subject chip and
 * a free-text search. Every text here is fixed Arabic. The shell keeps this
 * screen mounted, so the chosen chip and the typed text survive tab switches.
 */
export const SubjectsScreen = memo(function SubjectsScreen() {
  const [selectedCategory, setSelectedCategory] = useState('all');
  const [searchQuery, setSearchQuery] = useState('');
  // The field and the chips answer at once; the list and its count follow one frame later.
  const shownCategory = useValueAfterPaint(selectedCategory);
  const shownQuery = useValueAfterPaint(searchQuery);
  const filtered = useMemo(() => filterTeachers(MockData.teachers, shownCategory, shownQuery), [shownCategory, shownQuery]);
  const list = useRef<HTMLUListElement>(null);
  const shown = useContext(TabShown);
  useLayoutEffect(() => (shown && list.current ? drawCardsInView(list.current) : undefined), [shown]);

  return (
    <div className={styles.screen} data-screen="SubjectsScreen">
      <TopBar />
      <div className={styles.searchStrip}>
        <TextField
          enterKeyHint="search"
          aria-label="ابحث عن معلم أو مادة"
          placeholder="ابحث عن معلم أو مادة..."
          value={searchQuery}
          onChangeText={setSearchQuery}
          onEnter={() => list.current?.focus()}
          boxClassName={styles.searchBox}
          className={styles.searchInput}
          leading={<Icon name="search" size={20} color="var(--gold)" />}
        />
      </div>
      <CategoryStrip selected={selectedCategory} onSelect={setSelectedCategory} />
      <div className={styles.gapLine} />
      {/* Read out on every change of the result, an empty one included; live only
          while the tab is shown, so a count is never announced from a hidden tab. */}
      <p className={styles.countLine} data-testid="subjects-count" role={shown ? 'status' : undefined}>
        {`${filtered.length} معلم متاح`}
      </p>
      <ul ref={list} className={styles.list} aria-label="المعلمون" tabIndex={-1}>
        {filtered.map((t) => (
          <TeacherCard key={t.id} teacher={t} />
        ))}
      </ul>
    </div>
  );
});

/**
 * Has the cards in and near the list's view drawn in the coming frame, and
 * hands them back to content-visibility: auto once it is painted. Coming out
 * of a hidden tab, the browser learns which skipped cards are on screen only
 * after a frame, and that frame would show them as empty boxes.
 */
function drawCardsInView(list: HTMLElement): () => void {
  const view = list.getBoundingClientRect();
  const margin = view.height / 2;
  const near = [...list.children].filter((item) => {
    const box = item.getBoundingClientRect();
    return box.bottom >= view.top - margin && box.top <= view.bottom + margin;
  });
  for (const item of near) item.setAttribute('data-drawn', '');
  const release = () => {
    for (const item of near) item.removeAttribute('data-drawn');
  };
  const cancel = afterNextPaint(release);
  return () => {
    cancel();
    release();
  };
}

/** Title at the start, the total number of tutors at the end. Never changes. */
const TopBar = memo(function TopBar() {
  return (
    <header className={styles.topBar}>
      <h1 className={styles.title}>المواد الدراسية</h1>
      <span className={styles.total} data-testid="subjects-total">{`${MockData.teachers.length}+ معلم`}</span>
    </header>
  );
});

const CategoryStrip = memo(function CategoryStrip({ selected, onSelect }: { selected: string; onSelect: (id: string) => void }) {
  return (
    <div className={styles.chipStrip} role="toolbar" aria-label="التصنيفات">
      {SUBJECT_CHIPS.map((c) => (
        <CategoryChip key={c.id} chip={c} selected={c.id === selected} onSelect={onSelect} />
      ))}
    </div>
  );
});

const CategoryChip = memo(function CategoryChip({ chip, selected, onSelect }: { chip: SubjectChip; selected: boolean; onSelect: (id: string) => void }) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={() => onSelect(chip.id)}
    >
      <span className={styles.chipGlyph} aria-hidden="true">{chip.glyph}</span>
      <span className={styles.chipLabel}>{chip.label}</span>
    </button>
  );
});

/** The profile takes the base direction from here: left to right in every language. */
function openProfile(t: Teacher) {
  Nav.push(() => <TeacherProfileScreen teacher={t} />, { label: `أ. ${t.name}` });
}

/** One tutor; memoised on the record, so a keystroke redraws only cards that appear. */
const TeacherCard = memo(function TeacherCard({ teacher: t }: { teacher: Teacher }) {
  return (
    <li className={styles.cardItem}>
      <button type="button" className={styles.card} onClick={() => openProfile(t)} data-testid="teacher-card" data-id={t.id}>
        <PrivacyAvatar imageUrl={t.avatarUrl} size={54} isFemale={t.isFemale} isVerified={t.isVerified} isOnline={t.isOnline} />
        <span className={styles.cardMain}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{t.name}</span>
            {t.isOnline && <span className={styles.availablePill}>متاح</span>}
          </span>
          <span className={styles.subjectLine}>{`${t.subject} • ${t.level}`}</span>
          <span className={styles.metaLine}>
            <Icon name="star" variant="round" size={13} color="var(--warning)" />
            <span className={styles.rating}>{`${oneDecimal(t.rating)} (${t.reviewCount})`}</span>
            <Icon name="location_on" variant="round" size={12} color="var(--text-hint)" className={styles.pin} />
            <span className={styles.city}>{t.city}</span>
          </span>
        </span>
        <span className={styles.cardEnd}>
          <span className={styles.price}>{plainInt(t.hourlyRate)}</span>
          <span className={styles.unit}>دج/ساعة</span>
          <span className={styles.bookPill}>احجز</span>
        </span>
      </button>
    </li>
  );
});
