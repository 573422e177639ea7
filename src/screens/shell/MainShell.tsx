import { useState } from 'react';
import { directionFor } from '../../app/app_language';
import { Tr } from '../../app/app_localizations';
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

  const buildBottomNav = () => {
    const items = [
      { glyph: 'map', label: Tr.get('nav_home') },
      { glyph: 'menu_book', label: Tr.get('nav_subjects') },
      { glyph: 'account_balance_wallet', label: 'إلمورا باي' },
      { glyph: 'chat_bubble', label: Tr.get('nav_chat') },
      { glyph: 'person', label: Tr.get('nav_account') },
    ];
    return (
      <nav className={styles.nav} aria-label={Tr.get('app_title')} {...toastAbove}>
        {items.map((item, index) => (
          <NavItem
            key={item.glyph}
            glyph={item.glyph}
            label={item.label}
            selected={index === selectedIndex}
            onSelect={() => setSelectedIndex(index)}
          />
        ))}
      </nav>
    );
  };

  return (
    <div className={styles.shell} dir={directionFor(code)} data-testid="main-shell">
      <div className={styles.body}>
        {TAB_SCREENS.map((Screen, index) => {
          const visible = index === selectedIndex;
          return (
            <div key={index} className={visible ? styles.tab : `${styles.tab} ${styles.hiddenTab}`} inert={!visible} aria-hidden={!visible || undefined} data-tab={index}>
              <Screen />
            </div>
          );
        })}
      </div>
      {buildBottomNav()}
    </div>
  );
}
