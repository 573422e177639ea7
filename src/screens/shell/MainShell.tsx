import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { directionFor } from '../../app/app_language';
import { Tr } from '../../app/app_localizations';
import { useLanguage } from '../../app/use_language';
import { HomeMapScreen } from '../home/HomeMapScreen';
import { preloadHomeSheets, preloadTeacherProfile } from '../home/home_sheets';
import { preloadMoreIcons } from '../../widgets/Icon';
import { whenMapShown } from './first_map_frame';
import { NavItem } from './NavItem';
import styles from './MainShell.module.css';

// The map is in the shell's chunk; the other four tabs are chunks of their
// own, fetched and mounted after the map's first frame, so the student pays
// neither their bytes nor their rendering before the map is usable.
const TAB_LOADERS: readonly (() => Promise<ComponentType>)[] = [
  async () => HomeMapScreen,
  async () => (await import('../subjects/SubjectsScreen')).SubjectsScreen,
  async () => (await import('../wallet/WalletScreen')).WalletScreen,
  async () => (await import('../chat/ChatListScreen')).ChatListScreen,
  async () => (await import('../account/AccountScreen')).AccountScreen,
];
const loadedScreens: (ComponentType | undefined)[] = [HomeMapScreen];
const loadScreen = async (index: number) => (loadedScreens[index] ??= await TAB_LOADERS[index]!());

/** Fetches every tab screen (tests call it, so the shell can mount a tab within the tap that opens it). */
export function preloadTabScreens(): Promise<unknown> {
  return Promise.all(TAB_LOADERS.map((_, index) => loadScreen(index)));
}

/** The list of mounted screens with `Screen` at `index` (the same list when it is there already). */
const withScreen = (current: readonly (ComponentType | undefined)[], index: number, Screen: ComponentType) =>
  current[index] ? current : Object.assign([...current], { [index]: Screen });

/** Waits for a fresh task, so each tab mounts in a task of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** How long the shell waits for the map's first frame before mounting the other tabs anyway. */
const MAP_FRAME_FALLBACK_MS = 3000;

/**
 * The home of the app after onboarding: five tab screens, each mounted once
 * (the map at once, the others after the map's first frame, or when first
 * chosen) and kept alive (hidden tabs keep their state, scroll positions and
 * typed text), and the bottom navigation. Right to left in Arabic, left to
 * right otherwise.
 */
export function MainShell() {
  const code = useLanguage();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [screens, setScreens] = useState<readonly (ComponentType | undefined)[]>([HomeMapScreen]);

  const mount = (index: number, Screen: ComponentType) => setScreens((current) => withScreen(current, index, Screen));

  // In the background: one tab per task, rendered as a transition so it yields to input.
  useEffect(() => {
    let cancelled = false;
    const cancelWait = whenMapShown(() => {
      void (async () => {
        // Every chunk at once; then the tabs mount one per task, in order.
        const fetching = TAB_LOADERS.map((_, index) => loadScreen(index));
        await Promise.all([preloadHomeSheets(), preloadMoreIcons(), preloadTeacherProfile(), ...fetching]);
        for (let index = 1; index < TAB_LOADERS.length; index++) {
          const Screen = await fetching[index]!;
          await nextTask();
          if (cancelled) return;
          startTransition(() => setScreens((current) => withScreen(current, index, Screen)));
        }
      })();
    }, MAP_FRAME_FALLBACK_MS);
    return () => {
      cancelled = true;
      cancelWait();
    };
  }, []);

  const select = (index: number) => {
    setSelectedIndex(index);
    const ready = loadedScreens[index];
    if (ready) mount(index, ready);
    else void loadScreen(index).then((Screen) => mount(index, Screen));
  };

  const buildBottomNav = () => {
    const items = [
      { glyph: 'map', label: Tr.get('nav_home') },
      { glyph: 'menu_book', label: Tr.get('nav_subjects') },
      { glyph: 'account_balance_wallet', label: 'إلمورا باي' },
      { glyph: 'chat_bubble', label: Tr.get('nav_chat') },
      { glyph: 'person', label: Tr.get('nav_account') },
    ];
    return (
      <nav className={styles.nav} aria-label={Tr.get('app_title')}>
        {items.map((item, index) => (
          <NavItem
            key={item.glyph}
            glyph={item.glyph}
            label={item.label}
            selected={index === selectedIndex}
            onSelect={() => select(index)}
          />
        ))}
      </nav>
    );
  };

  return (
    <div className={styles.shell} dir={directionFor(code)} data-testid="main-shell">
      <div className={styles.body}>
        {TAB_LOADERS.map((_, index) => {
          const visible = index === selectedIndex;
          const Screen = screens[index];
          return (
            <div key={index} className={visible ? styles.tab : `${styles.tab} ${styles.hiddenTab}`} inert={!visible} aria-hidden={!visible || undefined} data-tab={index}>
              {Screen && <Screen />}
            </div>
          );
        })}
      </div>
      {buildBottomNav()}
    </div>
  );
}
