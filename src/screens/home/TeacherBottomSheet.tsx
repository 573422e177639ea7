/*
 * Draws the preview of one tutor in a sheet panel: an identity row, three badges and a row of
 * actions. All data about the tutor comes from the record in the props, and the fixed labels come
 * from the translation hook, so nothing is fetched and no state is kept here. The component
 * neither closes the sheet nor navigates. A tap on the gold button only calls the callback, and
 * `showTeacherBottomSheet` passes one that closes the sheet first and then opens the profile.
 */
import { uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import type { Teacher } from '../../models/models';
import { BadgeLabel } from '../../widgets/BadgeLabel';
import { GoldButton } from '../../widgets/GoldButton';
import { Icon } from '../../widgets/Icon';
import { PrivacyAvatar } from '../../widgets/PrivacyAvatar';
import { RatingStars } from '../../widgets/RatingStars';
import { SheetPanel } from '../../widgets/SheetPanel';
import { oneDecimal, plainInt } from '../../widgets/format';
import styles from './TeacherBottomSheet.module.css';

interface TeacherBottomSheetProps {
  /**
   * Destructured as `t` below, so inside the component `t.name` is a field of the tutor and not a
   * translation.
   */
  readonly teacher: Teacher;
  /** The book button. */
  readonly onBook: () => void;
}

/** The preview of one tutor, drawn entirely from the record. */
export function TeacherBottomSheet({ teacher: t, onBook }: TeacherBottomSheetProps) {
  // The translator is renamed to `tr` because `t` is already the tutor in this scope.
  const { t: tr } = useT();
  // Name, subject, city and level come from the record and carry no `lang` of their own, while the
  // distance, the experience badge and the book button are tagged with the app language. A
  // verified tutor is marked twice, by the tick beside the name and through the flag given to the
  // avatar.
  return (
    <SheetPanel handle className={styles.panel}>
      <div className={styles.identity}>
        <PrivacyAvatar imageUrl={t.avatarUrl} size={72} isFemale={t.isFemale} isVerified={t.isVerified} isOnline={t.isOnline} />
        <div className={styles.details}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{`${tr('tutor_name_prefix')}${t.name}`}</span>
            {t.isVerified && (
              <span className={styles.tick} data-testid="verified-tick">
                <Icon name="check" size={13} color="var(--on-gold)" />
              </span>
            )}
          </div>
          <div className={styles.subject}>{`${t.subject} • ${t.city}`}</div>
          <div className={styles.ratingRow}>
            <RatingStars rating={t.rating} count={t.reviewCount} />
            <span className={styles.distance} data-testid="distance" lang={uiLang()}>{`${oneDecimal(t.distanceKm)} ${tr('km')}`}</span>
          </div>
        </div>
      </div>
      <div className={styles.badges}>
        <BadgeLabel text={`${plainInt(t.hourlyRate)} ${tr('preview_rate_suffix')}`} color="var(--gold)" />
        <BadgeLabel text={`${t.experienceYears} ${tr('experience_years')}`} color="var(--info)" lang={uiLang()} />
        <BadgeLabel text={t.level} color="var(--success)" />
      </div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        {/* Favourite and share are shown without an action. */}
        <span className={styles.square} aria-hidden="true" data-testid="favourite-square">
          <Icon name="favorite_border" size={22} color="var(--text-secondary)" />
        </span>
        <span className={styles.square} aria-hidden="true" data-testid="share-square">
          <Icon name="share" variant="outlined" size={22} color="var(--text-secondary)" />
        </span>
        <div className={styles.book} lang={uiLang()}>
          <GoldButton label={tr('book_now')} onTap={onBook} height={48} />
        </div>
      </div>
    </SheetPanel>
  );
}
