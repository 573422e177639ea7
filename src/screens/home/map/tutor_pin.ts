import type { Teacher } from '../../../models/models';
import { FIXED_TEXT_LANG } from '../../../app/text_lang';
import { plainInt } from '../../../widgets/format';
import { Tr } from '../../../app/app_localizations';
import styles from './MapMarkers.module.css';

const BASE_CLASS = `${styles.marker} ${styles.tutor}`;
const SELECTED_CLASS = `${BASE_CLASS} ${styles.selected}`;

/**
 * A tutor's price label, written straight into its marker slot: a chip tap
 * hands hundreds of slots to other tutors, and changing a few texts and
 * attributes of elements that stay is far cheaper than a component tree per
 * marker. Taps are recognised by the map view (see marker_taps.ts) through the
 * data attribute; the element is a button so it can be reached and pressed
 * from the keyboard too. Its accessible name starts with the tutor's name and
 * ends with the price it shows, so what a voice-control user reads on the
 * label is its name's end; the subject glyph, drawn by the stylesheet from a
 * data attribute, is neither.
 */
export class TutorPin {
  readonly element: HTMLButtonElement;
  private readonly glyph: HTMLSpanElement;
  // The price's one text node: a new price changes its characters in place,
  // which keeps its layout object, where replacing the node makes a new one.
  private readonly price: Text;
  private shown: { id: string; selected: boolean } | undefined;
  private frame = 0;

  constructor() {
    const element = document.createElement('button');
    element.type = 'button';
    element.dataset['marker'] = 'tutor';
    // Name and price stay Arabic in every app language.
    element.lang = FIXED_TEXT_LANG;
    const glyph = document.createElement('span');
    glyph.className = styles.glyph ?? '';
    glyph.setAttribute('aria-hidden', 'true');
    const priceBox = document.createElement('span');
    priceBox.className = styles.price ?? '';
    const price = document.createTextNode('');
    priceBox.append(price);
    element.append(glyph, priceBox);
    this.element = element;
    this.glyph = glyph;
    this.price = price;
  }

  show(teacher: Teacher, selected: boolean): void {
    const before = this.shown;
    if (before && before.id === teacher.id && before.selected === selected) return;
    this.shown = { id: teacher.id, selected };
    const { element } = this;
    const price = `${plainInt(teacher.hourlyRate)} ${Tr.get('pin_currency')}`;
    if (before?.id !== teacher.id) {
      element.dataset['teacherId'] = teacher.id;
      element.dataset['tapKey'] = teacher.id;
      element.setAttribute('aria-label', `${Tr.get('tutor_name_prefix')}${teacher.name}، ${price}`);
      if (this.glyph.dataset['glyph'] !== teacher.subjectIcon) this.glyph.dataset['glyph'] = teacher.subjectIcon;
      if (this.price.data !== price) this.price.data = price;
    }
    element.className = selected ? SELECTED_CLASS : BASE_CLASS;
    if (selected) element.dataset['selected'] = 'true';
    else delete element.dataset['selected'];
    // Passed to another tutor and the selected look flips too: the new tutor
    // takes its scale at once (the 200 ms scale belongs to selecting, not to a
    // change of hands). Unselected hand-overs, nearly all, need nothing.
    if (before && before.id !== teacher.id && before.selected !== selected) {
      cancelAnimationFrame(this.frame);
      element.style.transition = 'none';
      this.frame = requestAnimationFrame(() => {
        element.style.transition = '';
      });
    }
  }

  remove(): void {
    cancelAnimationFrame(this.frame);
    this.element.style.transition = '';
    this.element.remove();
  }
}
