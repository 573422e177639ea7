import { useRef, useState, type MouseEvent } from 'react';
import { directionFor } from '../../app/app_language';
import { Tr } from '../../app/app_localizations';
import { a11yLabel } from '../../app/a11y_labels';
import { FIXED_TEXT_LANG, uiLang } from '../../app/text_lang';
import { useLanguage } from '../../app/use_language';
import { HomeMapScreen } from '../home/HomeMapScreen';
import { SubjectsScreen } from '../subjects/SubjectsScreen';
import { WalletScreen } from '../wallet/WalletScreen';
import { ChatListScreen } from '../chat/ChatListScreen';
import { AccountScreen } from '../account/AccountScreen';
import { NavItem } from './NavItem';
import { toastAbove } from '../../widgets/shared_widgets';
import styles from './MainShell.module.css';

const TAB_SCREENS = [HomeMapScreen, SubjectsScreen, WalletScreen, ChatListScreen, AccountScreen] as const;

/**
 * The home of the app after onboarding: five tab screens created once and kept
 * alive (hidden tabs keep their state, scroll positions and typed text), and
 * the bottom navigation. Right to left in Arabic, left to right otherwise.
 */
export function MainShell() {
  const code = useLanguage();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const nav = useRef<HTMLElement>(null);

  // Each glyph pair is drawn as an outline and as a solid shape by the icon
  // fonts (the outlined font draws some names, such as chat_bubble, solid).
  const buildBottomNav = () => {
    const items = [
      navItem(0, 'map', 'map', Tr.get('nav_home')),
      navItem(1, 'auto_stories', 'auto_stories', Tr.get('nav_subjects')),
      navItem(2, 'account_balance_wallet', 'account_balance_wallet', 'إلمورا باي', FIXED_TEXT_LANG),
      navItem(3, 'chat_bubble_outline', 'chat_bubble', Tr.get('nav_chat')),
      navItem(4, 'person', 'person', Tr.get('nav_account')),
    ];
    return (
      <nav ref={nav} id="shell-nav" className={styles.nav} aria-label={a11yLabel('main_navigation')} lang={uiLang()} {...toastAbove}>
        {items}
      </nav>
    );
  };

  /** One item; `lang` only for a label that stays the same in every language. */
  const navItem = (index: number, unselectedGlyph: string, selectedGlyph: string, label: string, lang?: string) => (
    <NavItem
      key={index}
      unselectedGlyph={unselectedGlyph}
      selectedGlyph={selectedGlyph}
      label={label}
      lang={lang}
      selected={index === selectedIndex}
      onSelect={() => setSelectedIndex(index)}
    />
  );

  return (
    <div className={styles.shell} dir={directionFor(code)} data-testid="main-shell">
      <SkipToNav nav={nav} />
      <main className={styles.body}>
        {TAB_SCREENS.map((Screen, index) => {
          const visible = index === selectedIndex;
          return (
            <div key={index} className={visible ? styles.tab : `${styles.tab} ${styles.hiddenTab}`} inert={!visible} aria-hidden={!visible || undefined} data-tab={index}>
              <Screen />
            </div>
          );
        })}
      </main>
      {buildBottomNav()}
    </div>
  );
}

/**
 * The shell's first Tab stop, shown only while focused: jumps past the tab's
 * content to the bottom navigation's current item. It moves focus itself
 * rather than following the fragment, which would add a history entry.
 */
function SkipToNav({ nav }: { nav: React.RefObject<HTMLElement | null> }) {
  const jump = (event: MouseEvent) => {
    event.preventDefault();
    nav.current?.querySelector<HTMLElement>('[aria-current="page"]')?.focus();
  };
  return (
    <a className={styles.skipLink} href="#shell-nav" onClick={jump} lang={uiLang()} data-testid="skip-to-nav">
      {Tr.get('skip_to_nav')}
    </a>
  );
}
