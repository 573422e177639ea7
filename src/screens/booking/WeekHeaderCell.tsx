import styles from './Step1DateTime.module.css';

/** One weekday letter above a calendar column. */
export function WeekHeaderCell({ letter }: { letter: string }) {
  return <span className={styles.weekCell}>{letter}</span>;
}
