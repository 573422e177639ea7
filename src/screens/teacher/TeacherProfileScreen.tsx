import { cloneElement, isValidElement, memo, useCallback, useEffect, useId, useMemo, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Nav } from '../../app/navigation';
import { uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import type { Teacher } from '../../models/models';
import { GoldButton, Icon, PrivacyAvatar, RatingStars, motionScrollBehavior, plainInt } from '../../widgets/shared_widgets';
import { BookingScreen } from '../booking/BookingScreen';
import {
  buildBioTab,
  buildCertificatesTab,
  buildReviewsTab,
  buildScheduleTab,
  buildSubjectsTab,
  hourlyPriceText,
} from './profile_tabs';
import { useTabPager } from './use_tab_pager';
import styles from './TeacherProfileScreen.module.css';

// The full profile of one tutor. It sets no direction of its own: the page
// frame of its opener decides (right to left from the map's preview sheet in
// Arabic, left to right otherwise), and start/end below follow that frame.
// Every text is fixed Arabic, the same in every language; only the names of
// the icon-only cover buttons follow the language.

const TAB_LABELS = ['النبذة', 'التقييمات', 'المواد', 'الشهادات', 'المواعيد'] as const;

/** Red of the filled favourite heart (brighter than the danger token). */
const HEART_RED = 'var(--heart-red)';
/** Orange of the response-time badge (warmer than the warning token). */
const RESPONSE_ORANGE = 'var(--response-orange)';

export function TeacherProfileScreen({ teacher }: { teacher: Teacher }) {
  const [isFavorite, setIsFavorite] = useState(false);
  const toggleFavorite = useCallback(() => setIsFavorite((on) => !on), []);
  const tabCtrl = useTabPager(TAB_LABELS.length);
  const ids = useId();

  return (
    <div className={styles.screen} data-screen="TeacherProfileScreen">
      <CoverHeader teacher={teacher} isFavorite={isFavorite} onToggleFavorite={toggleFavorite} />
      <StatsRow teacher={teacher} />
      <TabBar ids={ids} index={tabCtrl.index} onSelect={tabCtrl.select} />
      <TabPages ids={ids} teacher={teacher} index={tabCtrl.index} reached={tabCtrl.reached} pagerRef={tabCtrl.pagerRef} />
      <BottomBar teacher={teacher} />
    </div>
  );
}

/** A 40 × 40 translucent circle holding an icon, white unless `activeColor` is given. */
function circleIconBtn(icon: ReactNode, onTap: () => void, label: string, extra?: { activeColor?: string; pressed?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={styles.circleBtn}
      onClick={onTap}
      aria-label={label}
      lang={uiLang()}
      aria-pressed={extra?.pressed}
      style={{ color: extra?.activeColor ?? 'var(--white)' }}
    >
      {icon}
    </button>
  );
}

const noop = () => {};
const close = () => Nav.pop();

const CoverHeader = memo(function CoverHeader({ teacher, isFavorite, onToggleFavorite }: { teacher: Teacher; isFavorite: boolean; onToggleFavorite: () => void }) {
  const { t } = useT();
  return (
    <header className={styles.cover}>
      <span className={styles.circleGold} aria-hidden="true" />
      <span className={styles.circleInfo} aria-hidden="true" />
      <div className={styles.coverButtons}>
        {/* Back is the forward chevron, turned so that it points to the start side in either direction. */}
        {circleIconBtn(<Icon name="arrow_forward_ios" size={18} points="start" />, close, t('back'))}
        <span className={styles.coverEnd}>
          {circleIconBtn(<Icon name="share" variant="outlined" size={20} />, noop, t('share'))}
          {circleIconBtn(
            <Icon name={isFavorite ? 'favorite' : 'favorite_border'} size={20} />,
            onToggleFavorite,
            t('favorite'),
            { activeColor: isFavorite ? HEART_RED : undefined, pressed: isFavorite },
          )}
        </span>
      </div>
      <Identity teacher={teacher} />
    </header>
  );
});

const Identity = memo(function Identity({ teacher }: { teacher: Teacher }) {
  return (
    <div className={styles.identity}>
      <PrivacyAvatar imageUrl={teacher.avatarUrl} size={100} isFemale={teacher.isFemale} isVerified={teacher.isVerified} isOnline={teacher.isOnline} />
      <h2 className={styles.nameLine}>
        <span className={styles.name}>{`أ. ${teacher.name}`}</span>
        {teacher.isVerified && (
          <span className={styles.verifiedDisc} data-testid="name-verified">
            <Icon name="check" size={13} color="var(--on-gold)" />
          </span>
        )}
      </h2>
      <div className={styles.subjectRow}>
        <span className={styles.subjectPill}>{teacher.subject}</span>
        <RatingStars rating={teacher.rating} count={teacher.reviewCount} />
      </div>
    </div>
  );
});

function statBadge(emoji: string, text: string, color: string): ReactNode {
  return (
    <div className={styles.stat} key={emoji}>
      <span className={styles.statEmoji} aria-hidden="true">{emoji}</span>
      <span className={styles.statText} style={{ color }}>{text}</span>
    </div>
  );
}

const StatsRow = memo(function StatsRow({ teacher }: { teacher: Teacher }) {
  return (
    <div className={styles.stats} data-testid="profile-stats">
      {statBadge('⚡', `يرد خلال ${plainInt(teacher.responseMinutes)} د`, RESPONSE_ORANGE)}
      {statBadge('✓', `${plainInt(teacher.acceptanceRate)}% قبول`, 'var(--success)')}
      {statBadge('🏆', `${plainInt(teacher.lessonsCompleted)} درس`, 'var(--info)')}
      {statBadge('📚', `${plainInt(teacher.experienceYears)} سنة`, 'var(--gold)')}
    </div>
  );
});

const TabBar = memo(function TabBar({ ids, index, onSelect }: { ids: string; index: number; onSelect: (index: number) => void }) {
  const barRef = useRef<HTMLDivElement>(null);

  // Keeps the selected tab within the sideways-scrolling bar.
  useEffect(() => {
    const bar = barRef.current;
    const tab = bar?.children[index];
    if (!bar || !tab) return;
    const outer = bar.getBoundingClientRect();
    const inner = tab.getBoundingClientRect();
    const delta = inner.left < outer.left ? inner.left - outer.left : inner.right > outer.right ? inner.right - outer.right : 0;
    if (delta !== 0) bar.scrollBy({ left: delta, behavior: motionScrollBehavior() });
  }, [index]);

  return (
    <div className={styles.tabBar} role="tablist" ref={barRef}>
      {TAB_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`${ids}tab${i}`}
          aria-selected={i === index}
          aria-controls={`${ids}page${i}`}
          className={i === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

const TAB_PAGES = [buildBioTab, buildReviewsTab, buildSubjectsTab, buildCertificatesTab, buildScheduleTab] as const;

function TabPages({ ids, teacher, index, reached, pagerRef }: { ids: string; teacher: Teacher; index: number; reached: (i: number) => boolean; pagerRef: RefObject<HTMLDivElement | null> }) {
  // Every slot is there from the start, so the pager keeps its width; a page's content comes once it is reached.
  return (
    <div className={styles.pager} ref={pagerRef} data-testid="profile-pager">
      {TAB_PAGES.map((build, i) => (
        <div
          key={i}
          role="tabpanel"
          id={`${ids}page${i}`}
          aria-labelledby={`${ids}tab${i}`}
          aria-hidden={i !== index || undefined}
          className={styles.pagerPage}
        >
          {reached(i) && <TabPage build={build} teacher={teacher} shown={i === index} />}
        </div>
      ))}
    </div>
  );
}

// Built once per tutor; a tab change only updates the page's Tab stop.
const TabPage = memo(function TabPage({ build, teacher, shown }: { build: (teacher: Teacher) => ReactNode; teacher: Teacher; shown: boolean }) {
  const page = useMemo(() => build(teacher), [build, teacher]);
  return reachable(page, shown);
});

/**
 * The shown page's own box (which scrolls) joins the Tab order, so the
 * keyboard can reach and scroll it; the hidden ones stay out of it.
 */
function reachable(page: ReactNode, shown: boolean): ReactNode {
  return isValidElement(page) ? cloneElement(page as ReactElement<{ tabIndex?: number }>, { tabIndex: shown ? 0 : -1 }) : page;
}

const BottomBar = memo(function BottomBar({ teacher }: { teacher: Teacher }) {
  // Booking is laid out right to left in every language.
  const book = useCallback(() => {
    Nav.push(() => <BookingScreen teacher={teacher} />, { dir: 'rtl', label: 'حجز درس جديد' });
  }, [teacher]);
  return (
    <footer className={styles.bottomBar}>
      <div className={styles.priceColumn}>
        <span className={styles.priceCaption}>السعر</span>
        <span className={styles.price} data-testid="profile-price">{hourlyPriceText(teacher.hourlyRate)}</span>
      </div>
      <div className={styles.bookButton}>
        <GoldButton label="احجز درس الآن" onTap={book} height={54} />
      </div>
    </footer>
  );
});
