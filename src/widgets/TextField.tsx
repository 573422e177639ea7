import { forwardRef, useContext, useRef, type InputHTMLAttributes, type ReactNode } from 'react';
import { LayerOnTop } from '../app/navigation/layers/layer_on_top';
import { TabShown } from './tab_shown';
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
  { value, onChangeText, leading, trailing, boxClassName, className, onEnter, enterKeyHint = 'done', onKeyDown, defaultValue, ...input },
  ref,
) {
  // The text typed so far, for an uncontrolled field to come back with.
  const typed = useRef<string | undefined>(undefined);
  // A field in a hidden tab of a covered page is left out until either comes
  // back: nobody can reach it there, and the browser's form check, run about
  // 100 ms after any text field appears (a booking step's address), would
  // otherwise lay out each hidden tab holding one, restyled in full when its
  // page became inert. The box stays; so does the text, in `value` or here.
  const tabShown = useContext(TabShown);
  const onTop = useContext(LayerOnTop);
  const reachable = tabShown || onTop;
  const box = [styles.box, boxClassName ?? ''].join(' ');
  if (!reachable) {
    return (
      <label className={box}>
        {leading}
        {trailing}
      </label>
    );
  }
  return (
    <label className={box}>
      {leading}
      <input
        ref={ref}
        className={[styles.input, className ?? ''].join(' ')}
        value={value}
        defaultValue={value === undefined ? (typed.current ?? defaultValue) : undefined}
        onChange={(event) => {
          typed.current = event.target.value;
          onChangeText?.(event.target.value);
        }}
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
