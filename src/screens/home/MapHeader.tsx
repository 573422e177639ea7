/*
 * Draws the panel over the top of the map and reports what the user chooses there. The chosen tab
 * and category are held by the parent: a press calls up through a callback, and the new value
 * comes back down as a prop. The memoised pieces each read the language themselves, so a language
 * change reaches them even when their props stay the same. The only state kept here is whether the
 * logo failed to load.
 */
import { memo, useRef, useState } from 'react';
import { LATIN_TEXT_LANG, uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import { Icon } from '../../widgets/Icon';
import { gridCell, useRovingGrid } from '../../widgets/roving_grid';
import type { MapTab } from './map/markers';
import { FilterRow } from './FilterRow';
import { OfflineNotice } from './OfflineNotice';
import styles from './MapHeader.module.css';

/**
 * Callbacks should keep their identity between renders; a fresh function each time would defeat
 * the memo on the header and its parts.
 */
interface MapHeaderProps {
  readonly selectedTab: MapTab;
  readonly selectedCategory: string;
  readonly onSelectTab: (tab: MapTab) => void;
  readonly onSelectCategory: (id: string) => void;
  readonly onLanguage: () => void;
}

/** The white panel over the top of the map: header row, tabs and filter chips. */
export const MapHeader = memo(function MapHeader(props: MapHeaderProps) {
  // The map screen measures this header element to learn which part of the map is uncovered, so
  // the tag and its place around all the rows matter. Props are handed on one by one: a new
  // category leaves the header row and the tabs with equal props, and they are not redrawn.
  return (
    <header className={styles.panel}>
      <HeaderRow onLanguage={props.onLanguage} />
      <div className={styles.rule} />
      <MapTabs selectedTab={props.selectedTab} onSelect={props.onSelectTab} />
      <div className={styles.rule} />
      <FilterRow selectedCategory={props.selectedCategory} onSelect={props.onSelectCategory} />
      <OfflineNotice />
    </header>
  );
});

/**
 * Each text carries its own lang, because the title follows the interface language while the brand
 * word is always marked as Latin text.
 */
const HeaderRow = memo(function HeaderRow({ onLanguage }: { onLanguage: () => void }) {
  const { t } = useT();
  return (
    <div className={styles.headerRow}>
      <div className={styles.circles}>
        {/* The profile and add circles react to nothing. */}
        <span className={styles.circle} aria-hidden="true">
          <Icon name="person" variant="outlined" size={20} color="var(--text-secondary)" />
        </span>
        <span className={`${styles.circle} ${styles.addCircle}`} aria-hidden="true">
          <Icon name="add" size={20} color="var(--on-gold)" />
        </span>
        <button type="button" className={styles.circle} onClick={onLanguage} aria-label={t('language')} lang={uiLang()} data-testid="language-button">
          <Icon name="language" size={20} color="var(--text-secondary)" />
        </button>
      </div>
      <div className={styles.brand}>
        <div className={styles.titles}>
          <span className={styles.title} lang={uiLang()}>
            {t('app_title')}
          </span>
          <span className={styles.brandWord} lang={LATIN_TEXT_LANG}>
            {t('brand_word')}
          </span>
        </div>
        <Logo />
      </div>
    </div>
  );
});

/** The logo, 38 × 38 and fitted inside; if it cannot be loaded its place stays empty. */
function Logo() {
  // Once set, this stays true until the logo is mounted anew, so a failed image is not requested
  // again. The surrounding box remains and holds the space.
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.logoBox}>
      {!failed && <img className={styles.logo} src="assets/images/logo.png" alt="" width={38} height={38} draggable={false} onError={() => setFailed(true)} />}
    </span>
  );
}

interface MapTabsProps {
  readonly selectedTab: MapTab;
  readonly onSelect: (tab: MapTab) => void;
}

// One Tab stop: the arrow keys move between the tabs, Enter or Space chooses one.
const MapTabs = memo(function MapTabs({ selectedTab, onSelect }: MapTabsProps) {
  const { t } = useT();
  const list = useRef<HTMLDivElement>(null);
  // The handler sits on the list, where key presses bubbling up from the tabs reach it.
  const onKeyDown = useRovingGrid(list);
  return (
    <div ref={list} className={styles.tabs} role="tablist" aria-label={t('map_tabs')} lang={uiLang()} onKeyDown={onKeyDown}>
      {[t('map_tab_tutors'), t('map_tab_groups'), t('map_tab_bookings')].map((label, index) => {
        // The position in the array is the tab's value: 0 tutors, 1 groups, 2 bookings. Reordering
        // the labels without changing the marker content for each number would show the wrong
        // markers under a tab.
        const selected = index === selectedTab;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => onSelect(index as MapTab)}
            {...gridCell(selected)}
          >
            <span className={styles.tabLabel}>{label}</span>
          </button>
        );
      })}
    </div>
  );
});
