import type { Teacher } from '../../models/models';
import { AvatarView } from '../../widgets/avatar_view';
import { oneDecimal, plainInt } from '../../widgets/format';
import styles from './SubjectsScreen.module.css';

/** One field's text node: a new text changes its characters in place, which keeps its layout object. */
function textIn(card: HTMLElement, className: string | undefined): Text {
  const text = document.createTextNode('');
  card.querySelector(`.${className}`)!.append(text);
  return text;
}

function write(text: Text, value: string): void {
  if (text.data !== value) text.data = value;
}

/**
 * A place of the subjects list, handed to another tutor on nearly every
 * keystroke. It writes the tutor's texts and photo straight into the
 * elements it keeps (as the map's tutor labels do, see tutor_pin.ts): for 40
 * places that is a few text and attribute changes each, where React would
 * reconcile the whole card and avatar tree of every place.
 */
export class CardPlace {
  teacher: Teacher | undefined;
  private readonly avatar: AvatarView;
  private readonly name: Text;
  private readonly subject: Text;
  private readonly rating: Text;
  private readonly city: Text;
  private readonly price: Text;
  private readonly nameLine: HTMLElement;
  // Put after the name for a tutor online.
  private readonly available: HTMLSpanElement;
  private fetchable = false;

  /** Takes the elements of `card` (SubjectsScreen's CardShell): its first child for the avatar, its empty text fields. */
  constructor(private readonly card: HTMLButtonElement) {
    // Places far down the list hold a new photo until a scroll brings them near.
    this.avatar = new AvatarView(card.firstElementChild as HTMLElement, 54, card);
    this.name = textIn(card, styles.name);
    this.subject = textIn(card, styles.subjectLine);
    this.rating = textIn(card, styles.rating);
    this.city = textIn(card, styles.city);
    this.price = textIn(card, styles.price);
    this.nameLine = card.querySelector(`.${styles.nameLine}`)!;
    this.available = document.createElement('span');
    this.available.className = styles.availablePill ?? '';
    this.available.textContent = 'متاح';
  }

  /** Shows `t`; `fetchable` says whether its photo may be fetched yet (photo_gate.ts). */
  show(t: Teacher, fetchable: boolean): void {
    if (this.teacher === t && this.fetchable === fetchable) return;
    this.teacher = t;
    this.fetchable = fetchable;
    this.card.dataset['id'] = t.id;
    write(this.name, t.name);
    if (t.isOnline !== this.available.isConnected) {
      if (t.isOnline) this.nameLine.append(this.available);
      else this.available.remove();
    }
    write(this.subject, `${t.subject} • ${t.level}`);
    write(this.rating, `${oneDecimal(t.rating)} (${t.reviewCount})`);
    write(this.city, t.city);
    write(this.price, plainInt(t.hourlyRate));
    this.avatar.show({ imageUrl: t.avatarUrl, isFemale: t.isFemale, isVerified: t.isVerified, isOnline: t.isOnline, fetchable });
  }

  /** For a place taken off the list. */
  release(): void {
    this.avatar.release();
  }
}

/** The places of a list by index, as their cards come and go. */
export class CardPlaces {
  private readonly places: (CardPlace | undefined)[] = [];

  add(index: number, card: CardPlace): void {
    this.places[index] = card;
  }

  drop(index: number, card: CardPlace): void {
    if (this.places[index] === card) this.places[index] = undefined;
    card.release();
  }

  show(teachers: readonly Teacher[], fetchable: boolean): void {
    teachers.forEach((t, index) => this.places[index]?.show(t, fetchable));
  }
}
