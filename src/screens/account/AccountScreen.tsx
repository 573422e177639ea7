/*
 * Draws the account tab as one scrolling page from two sources: the lessons passed in or taken
 * from the fixed catalogue, and the first eight generated tutors. The memoised component picks the
 * data, then plain functions turn it into sections; they are called, not mounted, so a hook inside
 * one would run as the screen's own. The edit button is the exception, a real component with its
 * own language hook. The scroll container's ref goes to the collapse hook along with the distance
 * over which the header shrinks, 200 − 56 = 144.
 */
import { memo, useRef, type ReactNode } from 'react';
import { uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import { MockData, STUDENT_INITIALS, STUDENT_NAME } from '../../data/mock_data';
import type { BookingSession, Teacher } from '../../models/models';
import { Icon, type IconVariant } from '../../widgets/Icon';
import { PrivacyAvatar } from '../../widgets/PrivacyAvatar';
import { plainInt } from '../../widgets/format';
import { showIlmoraToast } from '../../widgets/toast';
import { useCollapseProgress } from '../../widgets/use_collapse_progress';
import styles from './AccountScreen.module.css';

/** Scroll distance over which the header shrinks from 200 to 56. */
const COLLAPSE_RANGE = 200 - 56;

/**
 * memo compares this prop by identity, so a caller that builds a new array on each of its renders
 * redraws the whole screen each time.
 */
interface AccountScreenProps {
  /** The upcoming lessons; the fixed catalogue unless a caller passes its own list. */
  readonly bookings?: readonly BookingSession[];
}

/**
 * The account tab: the student's header, figures, upcoming lessons, favourite
 * tutors, menu and logout. It keeps no state; logout only shows a toast.
 */
export const AccountScreen = memo(function AccountScreen({ bookings }: AccountScreenProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Only a missing list falls back to the catalogue; an empty one stays empty and hides the lesson
  // section. The getter returns a new array per read, so lessons would change on each render as an
  // effect dependency.
  const lessons = bookings ?? MockData.upcomingBookings;
  // The records T0001 to T0008. If nothing has read MockData.teachers before, this line generates
  // all 520 tutors during the render; later reads reuse that list.
  const favourites = MockData.teachers.slice(0, 8);
  useCollapseProgress(scrollerRef, COLLAPSE_RANGE);

  // The separator after the lessons sits inside the same condition as their section; outside it,
  // an empty list would leave two separators in a row.
  return (
    <div ref={scrollerRef} className={styles.page} data-screen="AccountScreen">
      {buildProfileHeader()}
      <section className={styles.stats} aria-label="الإحصائيات">
        {statTile('47', 'درس', '📚', 'var(--info)')}
        {vDivider()}
        {statTile('8', 'مفضل', '❤️', 'var(--danger)')}
        {vDivider()}
        {statTile('94', 'ساعة', '⏱', 'var(--gold)')}
        {vDivider()}
        {statTile('3', 'شهادة', '🏆', 'var(--warning)')}
      </section>
      <div className={styles.separator} />
      {lessons.length > 0 && (
        <>
          {buildLessons(lessons)}
          <div className={styles.separator} />
        </>
      )}
      {buildFavourites(favourites)}
      <div className={styles.separator} />
      <nav className={styles.menu} aria-label="القائمة">
        {menuItem({ name: 'history', variant: 'round' }, 'سجل الدروس والمدفوعات', noop)}
        {menuItem({ name: 'workspace_premium', variant: 'round' }, 'الشهادات والإنجازات', noop)}
        {menuItem({ name: 'favorite_border', variant: 'round' }, 'المعلمون المفضلون', noop)}
        {menuItem({ name: 'notifications', variant: 'outlined' }, 'إعدادات الإشعارات', noop)}
        {menuItem({ name: 'lock_outline', variant: 'round' }, 'الخصوصية والأمان', noop)}
        {menuItem({ name: 'redeem', variant: 'round' }, 'الكوبونات والمكافآت', noop)}
        {menuItem({ name: 'support_agent', variant: 'round' }, 'مركز الدعم الفني', noop)}
      </nav>
      <div className={styles.separator} />
      <div className={styles.logoutBand}>
        <button type="button" className={styles.logout} onClick={logout}>
          <Icon name="logout" variant="round" size={18} color="var(--danger)" />
          <span>تسجيل الخروج</span>
        </button>
      </div>
      <div className={styles.bottomSpace} />
    </div>
  );
});

function noop() {}

function logout() {
  showIlmoraToast('تم تسجيل الخروج بنجاح');
}

/** The pinned title bar; its gold profile background fades into a plain white bar. */
function buildProfileHeader() {
  return (
    <header className={styles.header}>
      <div className={styles.headerBackground} data-testid="account-header-background">
        <div className={styles.profileRow}>
          <span className={styles.initials}>{STUDENT_INITIALS}</span>
          <div className={styles.identity}>
            <h1 className={styles.studentName}>{STUDENT_NAME}</h1>
            <span className={styles.pill}>✦ طالب مميز</span>
          </div>
          <EditButton />
        </div>
        <div className={styles.walletLine}>
          <Icon name="account_balance_wallet" variant="outlined" size={16} color="var(--near-black)" />
          <span>
            <span className={styles.walletLabel}>إلمورا باي: </span>
            <span className={styles.walletAmount}>125,400 دج</span>
          </span>
        </div>
      </div>
    </header>
  );
}

/** The edit pencil (it opens nothing); only its name follows the language, so only it redraws. */
function EditButton() {
  // This hook is why the button is mounted as a component while its neighbours are called as
  // functions. Called the same way, it would tie useT to AccountScreen, and a language change
  // would redraw the entire page.
  const { t } = useT();
  // The button has no visible text, so the translated label is its name for a screen reader, and
  // lang tells the reader which language that label is in.
  return (
    <button type="button" className={styles.edit} aria-label={t('edit_profile')} lang={uiLang()}>
      <Icon name="edit" variant="outlined" size={16} color="var(--near-black)" />
    </button>
  );
}

/**
 * color is a CSS value such as var(--info) and tints the figure alone. The emoji is hidden from
 * assistive technology, which is left with the figure and its label.
 */
function statTile(value: string, label: string, emoji: string, color: string) {
  return (
    <div className={styles.statTile}>
      <span className={styles.statEmoji} aria-hidden="true">
        {emoji}
      </span>
      <span className={styles.statValue} style={{ color }}>
        {value}
      </span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

function vDivider() {
  return <span className={styles.vDivider} aria-hidden="true" />;
}

/**
 * Expects at least one lesson, which the caller checks. Lesson ids serve as React keys, so they
 * must be distinct within the list. The avatar's verified and online flags are fixed at false
 * because a BookingSession has neither field. The status is shown as the record's raw English
 * value, hence its own lang attribute.
 */
function buildLessons(lessons: readonly BookingSession[]) {
  return (
    <section className={styles.section} aria-labelledby="account-lessons">
      <div className={styles.headingRow}>
        <h2 className={styles.heading} id="account-lessons">
          الدروس القادمة
        </h2>
        <span className={styles.seeAll}>عرض الكل</span>
      </div>
      {/* The strips scroll sideways: in the Tab order, so the keyboard can scroll them too. */}
      <ul className={`${styles.strip} ${styles.lessonStrip}`} tabIndex={0} aria-labelledby="account-lessons">
        {lessons.map((lesson) => (
          <li key={lesson.id} className={styles.lessonCard} data-testid="lesson-card">
            <div className={styles.lessonTop}>
              <PrivacyAvatar imageUrl={lesson.teacherAvatar} size={34} isFemale={lesson.isFemale} isVerified={false} isOnline={false} />
              <div className={styles.lessonWho}>
                <span className={styles.lessonTeacher}>أ. {lesson.teacherName}</span>
                <span className={styles.lessonSubject}>{lesson.subject}</span>
              </div>
              <span className={styles.status} lang="en">
                {lesson.status}
              </span>
            </div>
            <div className={styles.lessonBottom}>
              <Icon name="calendar_today" variant="round" size={11} color="var(--text-hint)" />
              <span className={styles.lessonDate}>{lesson.date}</span>
              <span className={styles.lessonPrice}>{plainInt(lesson.price)} دج</span>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The text before the first space of a name, or the whole name. */
export function givenName(name: string): string {
  const space = name.indexOf(' ');
  // Without a space indexOf gives −1, and slice(0, −1) would cut off the last letter, hence the
  // separate case. A name that begins with a space gives an empty string.
  return space < 0 ? name : name.slice(0, space);
}

/**
 * Draws its heading whatever the length of the list; the caller's slice supplies eight tutors. The
 * online flag comes from the record, while the verified flag is passed as false even for a
 * verified tutor.
 */
function buildFavourites(teachers: readonly Teacher[]) {
  return (
    <section className={styles.section} aria-labelledby="account-favourites">
      <div className={styles.headingRow}>
        <h2 className={styles.heading} id="account-favourites">
          معلمون مفضلون
        </h2>
      </div>
      <ul className={`${styles.strip} ${styles.favouriteStrip}`} tabIndex={0} aria-labelledby="account-favourites">
        {teachers.map((teacher) => (
          <li key={teacher.id} className={styles.favourite} data-testid="favourite">
            <PrivacyAvatar imageUrl={teacher.avatarUrl} size={44} isFemale={teacher.isFemale} isVerified={false} isOnline={teacher.isOnline} />
            <span className={styles.favouriteName}>{givenName(teacher.name)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Name and variant travel together because the entries differ: notifications is outlined, the
 * others round. name is a plain string, so a misspelt icon still compiles.
 */
interface MenuIcon {
  readonly name: string;
  readonly variant: IconVariant;
}

/**
 * The title doubles as the React key, so two entries with the same title in one menu would clash.
 */
function menuItem(icon: MenuIcon, title: string, onTap: () => void): ReactNode {
  return (
    <button key={title} type="button" className={styles.menuItem} onClick={onTap}>
      <span className={styles.menuIcon}>
        <Icon name={icon.name} variant={icon.variant} size={18} color="var(--near-black)" />
      </span>
      <span className={styles.menuTitle}>{title}</span>
      <Icon name="arrow_back_ios_new" variant="round" size={13} color="var(--text-hint)" points="end" />
    </button>
  );
}
