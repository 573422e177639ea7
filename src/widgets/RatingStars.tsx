import { Icon } from './Icon';
import { oneDecimal } from './format';
import styles from './RatingStars.module.css';

interface RatingStarsProps {
  readonly rating: number;
  /** Number of reviews; shown only when above 0. */
  readonly count: number;
}

/** One star, the rating with one decimal and, optionally, "(count)". */
export function RatingStars({ rating, count }: RatingStarsProps) {
  return (
    <span className={styles.row}>
      <Icon name="star" size={14} color="var(--rating-amber)" />
      <span className={styles.rating}>{oneDecimal(rating)}</span>
      {count > 0 && <span className={styles.count}>({count})</span>}
    </span>
  );
}
