import { startTransition, useEffect, useRef, useState, type ComponentType } from 'react';
import { directionFor } from '../../app/app_language';
import { Tr } from '../../app/app_localizations';
import { a11yLabel } from '../../app/a11y_labels';
import { FIXED_TEXT_LANG, uiLang } from '../../app/text_lang';
import { useLanguage } from '../../app/use_language';
import { HomeMapScreen } from '../home/HomeMapScreen';
import { preloadHomeSheets, preloadTeacherProfile } from '../home/home_sheets';
import { preloadMoreIcons } from '../../widgets/Icon';
import { whenMapShown } from './first_map_frame';
import { NavItem } from './NavItem';
import { PhotoGate } from '../../widgets/photo_gate';
import { toastAbove } from '../../widgets/shared_widgets';
import { SkipLink } from '../../widgets/SkipLink';
import { TabShown } from '../../widgets/tab_shown';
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
  // Tabs the student has opened at least once: only their photos are fetched.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const nav = useRef<HTMLElement>(null);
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
    setOpened((current) => (current.has(index) ? current : new Set(current).add(index)));
    const ready = loadedScreens[index];
    if (ready) mount(index, ready);
    else void loadScreen(index).then((Screen) => mount(index, Screen));
  };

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
      onSelect={() => select(index)}
    />
  );

  return (
    <div className={styles.shell} dir={directionFor(code)} data-testid="main-shell">
      <SkipToNav nav={nav} />
      <main className={styles.body}>
        {TAB_LOADERS.map((_, index) => {
          const visible = index === selectedIndex;
          const Screen = screens[index];
          return (
            <div key={index} className={visible ? styles.tab : `${styles.tab} ${styles.hiddenTab}`} inert={!visible} aria-hidden={!visible || undefined} data-tab={index}>
              <TabShown.Provider value={visible}>
                <PhotoGate.Provider value={opened.has(index)}>{Screen && <Screen />}</PhotoGate.Provider>
              </TabShown.Provider>
            </div>
          );
        })}
      </main>
      {buildBottomNav()}
    </div>
  );
}

/** The shell's first Tab stop: jumps past the tab's content to the bottom navigation's current item. */
function SkipToNav({ nav }: { nav: React.RefObject<HTMLElement | null> }) {
  return (
    <SkipLink href="#shell-nav" target={() => nav.current?.querySelector<HTMLElement>('[aria-current="page"]')} lang={uiLang()} testId="skip-to-nav">
      {Tr.get('skip_to_nav')}
    </SkipLink>
  );
}
