import type { MouseEvent, ReactNode } from 'react';
import styles from './SkipLink.module.css';

interface SkipLinkProps {
  /** The fragment it stands for (the target's id), for what the link says it is. */
  readonly href: string;
  /** Finds the element that takes focus. */
  readonly target: () => HTMLElement | null | undefined;
  readonly lang: string;
  readonly testId: string;
  readonly children: ReactNode;
}

/**
 * A link shown only while focused, over the top start corner, that jumps past
 * content to `target`. It moves focus itself rather than following the
 * fragment, which would add a history entry.
 */
export function SkipLink({ href, target, lang, testId, children }: SkipLinkProps) {
  const jump = (event: MouseEvent) => {
    event.preventDefault();
    target()?.focus();
  };
  return (
    <a className={styles.link} href={href} onClick={jump} lang={lang} data-testid={testId}>
      {children}
    </a>
  );
}
