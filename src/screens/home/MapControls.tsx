import { memo } from 'react';
import { uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import { Icon } from '../../widgets/Icon';
import { useTabShown } from '../../widgets/tab_shown';
import styles from './MapControls.module.css';

/** One round white map button with its icon. */
export function circularMapBtn(icon: string, onTap: () => void, label: string) {
  return (
    <button type="button" className={styles.mapButton} onClick={onTap} aria-label={label}>
      <Icon name={icon} variant="outlined" size={20} color="var(--text-secondary)" />
    </button>
  );
}

interface MapButtonsProps {
  readonly onRecenter: () => void;
  readonly onLayers: () => void;
  readonly onPencil: () => void;
  readonly onList: () => void;
}

/** The column of map buttons, at the inline end: left in Arabic, right otherwise. */
export const MapButtons = memo(function MapButtons({ onRecenter, onLayers, onPencil, onList }: MapButtonsProps) {
  const { t } = useT();
  return (
    <div className={styles.buttons} data-testid="map-buttons" lang={uiLang()}>
      {circularMapBtn('my_location', onRecenter, t('recenter'))}
      {circularMapBtn('layers', onLayers, t('map_style'))}
      {circularMapBtn('edit', onPencil, t('draw_area'))}
      {circularMapBtn('list', onList, t('tutor_list'))}
    </div>
  );
});

/** The floating pill with the number of tutors of the current filter. */
export const CounterPill = memo(function CounterPill({ count }: { count: number }) {
  const { t } = useT();
  const shown = useTabShown();
  return (
    <div className={styles.counterLane}>
      {/* The one live region of the count, live while the tab is shown: it announces the pill's own text. */}
      <div className={styles.counter} data-testid="tutor-counter" role={shown ? 'status' : undefined} aria-atomic="true">
        <span className={styles.dot} aria-hidden="true" />
        <span lang={uiLang()}>{`${count} ${t('tutors_in_range')}`}</span>
      </div>
    </div>
  );
});
