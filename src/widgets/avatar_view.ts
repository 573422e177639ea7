import { iconElement } from './Icon';
import { isFemalePoolPhoto } from './female_photo';
import { watchNear, type NearWatch } from './near_view';
import styles from './PrivacyAvatar.module.css';

/** What an avatar shows. */
export interface AvatarFace {
  readonly imageUrl: string;
  /** Hide the face behind a frosted layer (a photo of the female pool is hidden whatever this says). */
  readonly isFemale: boolean;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
  /** Whether the photo may be fetched (see photo_gate.ts); without it the disc stays empty. */
  readonly fetchable: boolean;
}

const px = (n: number) => `${n}px`;

function part(className: string, style: Record<string, string>): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  Object.assign(element.style, style);
  return element;
}

/**
 * A tutor's photo in a ring, written straight into elements that stay: a
 * list that hands its places to other tutors on every keystroke changes a
 * few classes and one photo element per place instead of reconciling a
 * component tree each. For women the photo is blurred by the element itself,
 * so no frame ever paints the face sharp, not even while it loads. The image
 * loads and decodes eagerly: WebKit left lazy, async-decoded photos blank for
 * seconds after they had arrived. A place far down its list that takes a
 * new photo holds it until the place comes near the view (near_view.ts):
 * a search then fetches and draws no photo nobody can see without a scroll.
 */
export class AvatarView {
  private readonly ring: HTMLSpanElement;
  private readonly photo: HTMLSpanElement;
  // Holds the image (or the fallback glyph); its class blurs or not.
  private readonly face: HTMLSpanElement;
  private readonly frost: HTMLSpanElement;
  private readonly verified: HTMLSpanElement;
  private readonly online: HTMLSpanElement;
  private image: HTMLImageElement | undefined;
  private imageUrl = '';
  private fallback: HTMLSpanElement | undefined;
  private failedUrl: string | undefined;
  private shown: AvatarFace | undefined;
  // As the browser last reported; unknown counts as near.
  private near = true;
  private watch: NearWatch | undefined;

  /**
   * Fills `box` with an avatar `size` px across (in place of what it held).
   * With `listItem`, the list item that holds the avatar, a new photo waits while
   * that item is far down its list. The item is watched, not the avatar: a
   * card skipped while off screen has no boxes inside it, and Firefox and
   * WebKit never report those as come near.
   */
  constructor(
    readonly box: HTMLElement,
    readonly size: number,
    private readonly listItem?: Element,
  ) {
    box.className = styles.box ?? '';
    Object.assign(box.style, { width: px(size + 12), height: px(size + 12) });
    box.dataset['testid'] = 'privacy-avatar';
    this.ring = part('', { width: px(size + 6), height: px(size + 6), top: '0px', left: '0px' });
    const disc = part(`${styles.circle} ${styles.disc}`, { width: px(size + 3), height: px(size + 3), top: '1.5px', left: '1.5px' });
    this.photo = part(`${styles.circle} ${styles.photo}`, { width: px(size), height: px(size), top: '3px', left: '3px' });
    this.face = part('', {});
    this.photo.append(this.face);
    this.frost = part(styles.frost ?? '', {});
    this.verified = part(styles.verified ?? '', { width: px(size * 0.3), height: px(size * 0.3), right: '4px', bottom: '4px' });
    this.verified.dataset['testid'] = 'avatar-verified';
    this.verified.append(iconElement('check', size * 0.17, 'var(--on-gold)'));
    this.online = part(styles.online ?? '', { width: px(size * 0.26), height: px(size * 0.26), left: '4px', top: '4px' });
    this.online.dataset['testid'] = 'avatar-online';
    box.replaceChildren(this.ring, disc, this.photo);
  }

  show(face: AvatarFace): void {
    const before = this.shown;
    if (before && sameFace(before, face)) return;
    this.shown = face;
    const { box } = this;
    flag(box, 'female', face.isFemale);
    flag(box, 'verified', face.isVerified);
    flag(box, 'online', face.isOnline);
    this.ring.className = `${styles.circle} ${face.isVerified ? styles.ringVerified : styles.ringPlain}`;
    const frosted = face.isFemale || isFemalePoolPhoto(face.imageUrl);
    this.face.className = (frosted ? styles.blurred : styles.clear) ?? '';
    place(this.frost, frosted, this.photo, null);
    this.showPhoto();
    place(this.verified, face.isVerified, box, this.online);
    place(this.online, face.isOnline, box, null);
  }

  /** The image of the shown address, the person glyph once it failed, or nothing while photos or a far place wait. */
  private showPhoto(): void {
    const { imageUrl, fetchable } = this.shown!;
    const failed = this.failedUrl === imageUrl;
    if (this.image && (!fetchable || failed || this.imageUrl !== imageUrl)) {
      // One element per photo: a new address never paints over the last photo while it loads.
      this.image.remove();
      this.image = undefined;
    }
    if (this.fallback && !(fetchable && failed)) this.fallback.remove();
    if (!fetchable) return;
    if (failed) {
      this.fallback ??= this.makeFallback();
      if (!this.fallback.isConnected) this.face.append(this.fallback);
    } else if (!this.image) {
      if (this.watch && !this.near) {
        this.watch.recheck();
        return;
      }
      // Watched from the first photo on: before it, the avatar may sit in a tab not yet shown.
      if (this.listItem) this.watch ??= watchNear(this.listItem, (near) => this.moved(near));
      this.image = this.makeImage(imageUrl);
      this.imageUrl = imageUrl;
      this.face.append(this.image);
    }
  }

  private moved(near: boolean): void {
    this.near = near;
    if (near && this.shown) this.showPhoto();
  }

  /** Stops watching where the avatar is, for an avatar taken off the page; a later photo loads at once and watches anew. */
  release(): void {
    this.watch?.stop();
    this.watch = undefined;
    this.near = true;
  }

  private makeImage(url: string): HTMLImageElement {
    const image = document.createElement('img');
    image.className = styles.image ?? '';
    image.alt = '';
    image.draggable = false;
    image.setAttribute('referrerpolicy', 'no-referrer');
    image.crossOrigin = 'anonymous';
    image.src = url;
    image.addEventListener('error', () => {
      this.failedUrl = url;
      if (this.shown?.imageUrl === url) this.showPhoto();
    });
    return image;
  }

  private makeFallback(): HTMLSpanElement {
    const fallback = part(styles.fallback ?? '', {});
    fallback.dataset['testid'] = 'avatar-fallback';
    fallback.append(iconElement('person', this.size * 0.5, 'var(--text-hint)'));
    return fallback;
  }
}

const sameFace = (a: AvatarFace, b: AvatarFace) =>
  a.imageUrl === b.imageUrl && a.isFemale === b.isFemale && a.isVerified === b.isVerified && a.isOnline === b.isOnline && a.fetchable === b.fetchable;

function flag(element: HTMLElement, name: string, on: boolean): void {
  if (on) element.dataset[name] = 'true';
  else delete element.dataset[name];
}

/** Puts `element` into `parent` (before `next`, when that is there) or takes it out. */
function place(element: HTMLElement, present: boolean, parent: HTMLElement, next: HTMLElement | null): void {
  if (!present) element.remove();
  else if (element.parentElement !== parent) parent.insertBefore(element, next?.parentElement === parent ? next : null);
}
