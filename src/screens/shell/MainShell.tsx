import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { directionFor } from '../../app/app_language';
import { FIXED_TEXT_LANG, uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import { HomeMapScreen } from '../home/HomeMapScreen';
import { preloadHomeSheets, preloadTeacherProfile } from '../home/home_sheets';
import { preloadMoreIcons } from '../../widgets/Icon';
import { whenMapShown } from './first_map_frame';
import { lazyModule, type LazyModule } from '../../app/lazy/lazy_module';
import { LazyView } from '../../app/lazy/LazyView';
import { afterNextPaint, whenIdle } from '../../widgets/after_paint';
import { NavItem } from './NavItem';
import { finishAnimationsIn } from './hidden_tab';
import { PhotoGate } from '../../widgets/photo_gate';
import { toastAbove } from '../../widgets/shared_widgets';
import { SkipLink } from '../../widgets/SkipLink';
import { TabShown, tabShownState } from '../../widgets/tab_shown';
import styles from './MainShell.module.css';

// The map is in the shell's chunk; the other four tabs are chunks of their
// own, fetched and mounted after the map's first tiles are painted, so the
// student pays neither their bytes nor their rendering before the map is usable.
const TAB_SCREENS: readonly (LazyModule<ComponentType> | undefined)[] = [
  undefined,
  lazyModule(async () => (await import('../subjects/SubjectsScreen')).SubjectsScreen),
  lazyModule(async () => (await import('../wallet/WalletScreen')).WalletScreen),
  lazyModule(async () => (await import('../chat/ChatListScreen')).ChatListScreen),
  lazyModule(async () => (await import('../account/AccountScreen')).AccountScreen),
];

/** Fetches every tab screen (tests call it, so the shell can mount a tab within the tap that opens it). */
export function preloadTabScreens(): Promise<unknown> {
  return Promise.all(TAB_SCREENS.map((screen) => screen?.load()));
}

/** The set of mounted tabs with `index` (the same set when it is there already). */
const withTab = (current: ReadonlySet<number>, index: number) => (current.has(index) ? current : new Set(current).add(index));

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
  const { code, t } = useT();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Tabs the student has opened at least once: only their photos are fetched.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const nav = useRef<HTMLElement>(null);
  const body = useRef<HTMLElement>(null);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([0]));
  // One store per tab, set on a switch in the same event as the selection, so
  // both reach the screen in one commit.
  const [shownStates] = useState(() => TAB_SCREENS.map((_, index) => tabShownState(index === 0)));

  // In the background, once the map's first tiles are painted and the page is
  // idle: every chunk at once, then one tab per task, rendered as a transition
  // so it yields to input.
  useEffect(() => {
    let cancelled = false;
    let cancelPaint = () => {};
    const cancelWait = whenMapShown(() => {
      cancelPaint = afterNextPaint(() => {
        void (async () => {
          await whenIdle();
          if (cancelled) return;
          const fetching = TAB_SCREENS.map((screen) => screen?.preload());
          void preloadHomeSheets();
          void preloadTeacherProfile();
          void preloadMoreIcons();
          for (let index = 1; index < TAB_SCREENS.length; index++) {
            await fetching[index];
            await nextTask();
            if (cancelled) return;
            startTransition(() => setMounted((current) => withTab(current, index)));
          }
        })();
      });
    }, MAP_FRAME_FALLBACK_MS);
    return () => {
      cancelled = true;
      cancelWait();
      cancelPaint();
    };
  }, []);

  const select = (index: number) => {
    if (index !== selectedIndex) finishAnimationsIn(body.current?.querySelector(`[data-tab="${selectedIndex}"]`));
    shownStates.forEach((state, each) => state.set(each === index));
    setSelectedIndex(index);
    setOpened((current) => (current.has(index) ? current : new Set(current).add(index)));
    setMounted((current) => withTab(current, index));
  };

  // The items get the same function on every draw, so only the two whose
  // selection changes redraw.
  const latestSelect = useRef(select);
  useLayoutEffect(() => {
    latestSelect.current = select;
  });
  const onSelect = useCallback((index: number) => latestSelect.current(index), []);

  // Each glyph pair is drawn as an outline and as a solid shape by the icon
  // fonts (the outlined font draws some names, such as chat_bubble, solid).
  const buildBottomNav = () => {
    const items = [
      navItem(0, 'map', 'map', t('nav_home')),
      navItem(1, 'auto_stories', 'auto_stories', t('nav_subjects')),
      navItem(2, 'account_balance_wallet', 'account_balance_wallet', 'إلمورا باي', FIXED_TEXT_LANG),
      navItem(3, 'chat_bubble_outline', 'chat_bubble', t('nav_chat')),
      navItem(4, 'person', 'person', t('nav_account')),
    ];
    return (
      <nav ref={nav} id="shell-nav" className={styles.nav} aria-label={t('main_navigation')} lang={uiLang()} {...toastAbove}>
        {items}
      </nav>
    );
  };

  /** One item; `lang` only for a label that stays the same in every language. */
  const navItem = (index: number, unselectedGlyph: string, selectedGlyph: string, label: string, lang?: string) => (
    <NavItem
      key={index}
      index={index}
      unselectedGlyph={unselectedGlyph}
      selectedGlyph={selectedGlyph}
      label={label}
      lang={lang}
      selected={index === selectedIndex}
      onSelect={onSelect}
    />
  );

  return (
    <div className={styles.shell} dir={directionFor(code)} data-testid="main-shell">
      <SkipToNav nav={nav} />
      <main ref={body} className={styles.body}>
        {TAB_SCREENS.map((_, index) => {
          const visible = index === selectedIndex;
          const screen = TAB_SCREENS[index];
          const content = screen ? <LazyView module={screen}>{(Screen) => <Screen />}</LazyView> : <HomeMapScreen />;
          // A hidden tab is out of reach by its class (content-visibility) and
          // hidden from assistive technology; not inert, which would restyle
          // every element of the tab each time it is shown or hidden.
          return (
            <div key={index} className={visible ? styles.tab : `${styles.tab} ${styles.hiddenTab}`} aria-hidden={!visible || undefined} data-tab={index}>
              <TabShown.Provider value={shownStates[index]!}>
                <PhotoGate.Provider value={opened.has(index)}>{mounted.has(index) && content}</PhotoGate.Provider>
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
  const { t } = useT();
  return (
    <SkipLink href="#shell-nav" target={() => nav.current?.querySelector<HTMLElement>('[aria-current="page"]')} lang={uiLang()} testId="skip-to-nav">
      {t('skip_to_nav')}
    </SkipLink>
  );
}
