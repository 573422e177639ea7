import { memo, useCallback, useEffect, useRef } from 'react';
import { ActionRow } from './ActionRow';
import { BalanceCard } from './BalanceCard';
import { DiscountBox } from './DiscountBox';
import { HistoryList } from './HistoryList';
import { StatsRow } from './StatsRow';
import { animateScrollTop, easeInOut } from '../../widgets/scroll_animation';
import { useCollapseProgress } from '../../widgets/use_collapse_progress';
import { openChargeSheet, openTransferOrRequestSheet } from './wallet_sheets';
import styles from './WalletScreen.module.css';

/** Heights of the title bar: expanded (with the balance card) and pinned. */
export const BAR_EXPANDED = 240;
export const BAR_COLLAPSED = 56;
/** Where "سجل" takes the page: the history heading shows under the pinned bar. */
export const HISTORY_OFFSET = 380;
export const HISTORY_SCROLL_MS = 600;

const LOGO_URL = `${import.meta.env.BASE_URL}assets/images/logo.png`;
const LOGO_STYLE = { maskImage: `url("${LOGO_URL}")`, WebkitMaskImage: `url("${LOGO_URL}")` };

const openRequest = () => openTransferOrRequestSheet(true);
const openTransfer = () => openTransferOrRequestSheet(false);

/**
 * The wallet tab: a collapsing title bar over the balance card, the actions,
 * the monthly figures, the discount code and the history. Every text is a
 * fixed Arabic literal, so a language change redraws nothing here; only the
 * shell's direction mirrors the layout.
 *
 * The bar is sticky with a negative top, so the browser shrinks it from 240
 * to 56 as the page scrolls; a scroll listener only writes `--collapse`
 * (0 → 1) for the card's fade, without a React redraw.
 */
export const WalletScreen = memo(function WalletScreen() {
  const scrollController = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  const cancelScroll = useRef<(() => void) | undefined>(undefined);

  useCollapseProgress(scrollController, BAR_EXPANDED - BAR_COLLAPSED, bar);

  useEffect(() => {
    const page = scrollController.current;
    if (!page) return undefined;
    // A finger on the page takes over from a running animation.
    const stop = () => {
      cancelScroll.current?.();
      cancelScroll.current = undefined;
    };
    page.addEventListener('pointerdown', stop, { passive: true });
    page.addEventListener('touchstart', stop, { passive: true });
    page.addEventListener('wheel', stop, { passive: true });
    return () => {
      stop();
      page.removeEventListener('pointerdown', stop);
      page.removeEventListener('touchstart', stop);
      page.removeEventListener('wheel', stop);
    };
  }, []);

  const scrollToHistory = useCallback(() => {
    const page = scrollController.current;
    if (!page) return;
    cancelScroll.current?.();
    cancelScroll.current = animateScrollTop(page, HISTORY_OFFSET, HISTORY_SCROLL_MS, easeInOut);
  }, []);

  return (
    <div ref={scrollController} className={styles.page} data-screen="WalletScreen" data-testid="wallet-scroll">
      <header ref={bar} className={styles.bar}>
        <div className={styles.background}>
          <BalanceCard />
        </div>
        <div className={styles.titleRow}>
          <span className={styles.logo} style={LOGO_STYLE} aria-hidden="true" data-testid="wallet-logo" />
          <h1 className={styles.brand}>إلمورا باي</h1>
        </div>
      </header>
      <ActionRow onRequest={openRequest} onTransfer={openTransfer} onCharge={openChargeSheet} onHistory={scrollToHistory} />
      <div className={styles.separator} />
      <StatsRow />
      <div className={styles.separator} />
      <DiscountBox />
      <div className={styles.separator} />
      <HistoryList />
      <div className={styles.bottomSpace} />
    </div>
  );
});
