import { forwardRef, type InputHTMLAttributes, type ReactNode } from 'react';
import styles from './TextField.module.css';

interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value' | 'prefix'> {
  readonly value?: string;
  readonly onChangeText?: (text: string) => void;
  /** Icon or box before the text, on the start side. */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** Class for the outlined box, to change its height, radius or fill. */
  readonly boxClassName?: string;
  /** What the keyboard's action key does (its label comes from `enterKeyHint`, "done" by default). */
  readonly onEnter?: () => void;
}

/** Focuses the box around `input` until focus moves on; the box takes focus only then. */
function focusBox(input: HTMLInputElement): void {
  const box = input.parentElement;
  if (!box) return;
  box.tabIndex = -1;
  box.addEventListener('blur', () => box.removeAttribute('tabindex'), { once: true });
  box.focus();
}

/**
 * The app's single-line text field: filled, outlined in grey, and outlined
 * 1.5 px gold with the focus ring around it while focused. Screens size it through `boxClassName`.
 */
export const TextField = forwardRef<HTMLInputElement, TextFieldProps>(function TextField(
  { value, onChangeText, leading, trailing, boxClassName, className, onEnter, enterKeyHint = 'done', onKeyDown, ...input },
  ref,
) {
  return (
    <label className={[styles.box, boxClassName ?? ''].join(' ')}>
      {leading}
      <input
        ref={ref}
        className={[styles.input, className ?? ''].join(' ')}
        value={value}
        onChange={onChangeText ? (event) => onChangeText(event.target.value) : undefined}
        autoComplete="off"
        spellCheck={false}
        enterKeyHint={enterKeyHint}
        onKeyDown={(event) => {
          onKeyDown?.(event);
          if (event.defaultPrevented || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          if (onEnter) {
            event.preventDefault();
            onEnter();
          } else if (enterKeyHint === 'done' || enterKeyHint === 'search') {
            // "Done" and a live search have nothing to run: the key puts the
            // keyboard away by handing focus to the field's own box, so focus
            // stays where the student is (never on the page's body).
            focusBox(event.currentTarget);
          }
        }}
        {...input}
      />
      {trailing}
    </label>
  );
});
