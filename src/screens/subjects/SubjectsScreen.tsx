import { memo, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Nav } from '../../app/navigation';
import { MockData } from '../../data/mock_data';
import type { Teacher } from '../../models/models';
import { useTabShown } from '../../widgets/tab_shown';
import { PhotoGate } from '../../widgets/photo_gate';
import { Icon, TextField } from '../../widgets/shared_widgets';
import { TeacherProfileScreen } from '../teacher/TeacherProfileScreen';
import { CardPlace, CardPlaces } from './card_place';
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
  const filtered = useMemo(() => filterTeachers(MockData.teachers, selectedCategory, searchQuery), [selectedCategory, searchQuery]);
  const list = useRef<HTMLUListElement>(null);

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
          leading={SEARCH_ICON}
        />
      </div>
      <CategoryStrip selected={selectedCategory} onSelect={setSelectedCategory} />
      <div className={styles.gapLine} />
      <CountLine count={filtered.length} />
      <CardList ref={list} teachers={filtered} />
      <DrawInViewOnShow list={list} />
    </div>
  );
});

const SEARCH_ICON = <Icon name="search" size={20} color="var(--gold)" />;

/**
 * Read out on every change of the result, an empty one included; live only
 * while the tab is shown, so a count is never announced from a hidden tab.
 * The only part of the screen that follows the tab being shown or hidden,
 * with the effect below: a tab switch redraws nothing else here.
 */
function CountLine({ count }: { count: number }) {
  const shown = useTabShown();
  return (
    <p className={styles.countLine} data-testid="subjects-count" role={shown ? 'status' : undefined}>
      {`${count} معلم متاح`}
    </p>
  );
}

/**
 * The cards, one per place in the list. A place keeps its elements when the
 * result changes and only takes the new tutor's texts and photo, written
 * straight into them (card_place.ts), so a keystroke rewrites the places it
 * changes instead of building or reconciling cards, and the cards on screen
 * stay drawn (content-visibility skips only those out of view). Keyed by
 * tutor instead, a keystroke builds the incoming tutors' cards anew and moves
 * the staying ones; the browser finds the new cards near the view only after
 * a frame and draws them in a second one, which costs more than rewriting
 * the places.
 */
const CardList = memo(function CardList({ teachers, ref }: { teachers: readonly Teacher[]; ref: React.RefObject<HTMLUListElement | null> }) {
  const [places] = useState(() => new CardPlaces());
  const fetchable = useContext(PhotoGate);
  // After the places' own effects, so a new place is there to take its tutor; before the frame is painted.
  useLayoutEffect(() => places.show(teachers, fetchable), [places, teachers, fetchable]);
  return (
    <ul ref={ref} className={styles.list} aria-label="المعلمون" tabIndex={-1}>
      {teachers.map((_, place) => (
        <CardShell key={place} place={place} places={places} />
      ))}
    </ul>
  );
});

/** Renders nothing: as the tab comes back, has the cards in view drawn in its first frame. */
function DrawInViewOnShow({ list }: { list: React.RefObject<HTMLUListElement | null> }) {
  const shown = useTabShown();
  useLayoutEffect(() => {
    if (shown && list.current) drawCardsInView(list.current);
  }, [shown, list]);
  return null;
}

// The browser's margin for content-visibility: auto, in viewport heights above and below.
const RELEVANT_MARGIN = 1.5;

/**
 * Has the cards in and near the list's view drawn in the coming frame.
 * Coming out of a hidden tab, the browser learns which skipped cards are on
 * screen only after a frame, and that frame would show them as empty boxes.
 * "Near" is as far as the browser itself keeps content-visibility: auto
 * boxes drawn, so it finds none left to draw in a second frame. The places
 * marked stay drawn (those of the first screens, unless the list was
 * scrolled; at most the 40 places): handing them back to
 * content-visibility: auto after the frame would restyle and repaint them in
 * the next one, and mark them again at the next showing.
 */
function drawCardsInView(list: HTMLElement): void {
  const view = list.getBoundingClientRect();
  const margin = window.innerHeight * RELEVANT_MARGIN;
  for (const item of list.children) {
    if (item.hasAttribute('data-drawn')) continue;
    const box = item.getBoundingClientRect();
    // The cards run down the list in order: the rest lie further still.
    if (box.top > view.bottom + margin) break;
    if (box.bottom >= view.top - margin) item.setAttribute('data-drawn', '');
  }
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

/**
 * The elements of one place, drawn once: the tutor's texts and photo are
 * written into them by its CardPlace (see CardList), so React never redraws
 * a card. The button opens the profile of the tutor the place shows.
 */
const CardShell = memo(function CardShell({ place, places }: { place: number; places: CardPlaces }) {
  const button = useRef<HTMLButtonElement>(null);
  const card = useRef<CardPlace>(undefined);
  useLayoutEffect(() => {
    // Made once: a second run of the effect (strict mode) keeps the elements it filled.
    const shown = (card.current ??= new CardPlace(button.current!));
    places.add(place, shown);
    return () => places.drop(place, shown);
  }, [place, places]);
  return (
    <li className={styles.cardItem}>
      <button
        ref={button}
        type="button"
        className={styles.card}
        onClick={() => card.current?.teacher && openProfile(card.current.teacher)}
        data-testid="teacher-card"
      >
        {/* The avatar, drawn by avatar_view.ts. */}
        <span />
        <span className={styles.cardMain}>
          <span className={styles.nameLine}>
            <span className={styles.name} />
          </span>
          <span className={styles.subjectLine} />
          <span className={styles.metaLine}>
            {STAR_ICON}
            <span className={styles.rating} />
            {PIN_ICON}
            <span className={styles.city} />
          </span>
        </span>
        <span className={styles.cardEnd}>
          <span className={styles.price} />
          {UNIT_AND_PILL}
        </span>
      </button>
    </li>
  );
});

// Parts of every card that never change: a redrawn card skips them.
const UNIT_AND_PILL = (
  <>
    <span className={styles.unit}>دج/ساعة</span>
    <span className={styles.bookPill}>احجز</span>
  </>
);
const STAR_ICON = <Icon name="star" variant="round" size={13} color="var(--warning)" />;
const PIN_ICON = <Icon name="location_on" variant="round" size={12} color="var(--text-hint)" className={styles.pin} />;
