import { useContext, useState } from 'react';
import { Icon } from './Icon';
import { isFemalePoolPhoto } from './female_photo';
import { PhotoGate } from './photo_gate';
import styles from './PrivacyAvatar.module.css';

interface PrivacyAvatarProps {
  readonly imageUrl: string;
  /** Diameter of the photo in px. */
  readonly size: number;
  /** Hide the face behind a frosted layer (a photo of the female pool is hidden whatever this says). */
  readonly isFemale: boolean;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
}

/**
 * A tutor's photo in a ring. For women the photo is blurred by the element
 * itself, so no frame ever paints the face sharp, not even while it loads.
 * The image loads and decodes eagerly: WebKit left lazy, async-decoded photos
 * blank for seconds after they had arrived.
 */
export function PrivacyAvatar({ imageUrl, size, isFemale, isVerified, isOnline }: PrivacyAvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === imageUrl;
  const fetchable = useContext(PhotoGate);
  const frosted = isFemale || isFemalePoolPhoto(imageUrl);
  const box = size + 12;
  const ring = size + 6;
  const disc = size + 3;
  const badge = size * 0.3;
  const dot = size * 0.26;
  return (
    <span
      className={styles.box}
      style={{ width: box, height: box }}
      data-testid="privacy-avatar"
      data-female={isFemale || undefined}
      data-verified={isVerified || undefined}
      data-online={isOnline || undefined}
    >
      <span className={`${styles.circle} ${isVerified ? styles.ringVerified : styles.ringPlain}`} style={{ width: ring, height: ring, top: 0, left: 0 }} />
      <span className={`${styles.circle} ${styles.disc}`} style={{ width: disc, height: disc, top: 1.5, left: 1.5 }} />
      <span className={`${styles.circle} ${styles.photo}`} style={{ width: size, height: size, top: 3, left: 3 }}>
        <span className={frosted ? styles.blurred : styles.clear}>
          {!fetchable ? null : failed ? (
            <span className={styles.fallback} data-testid="avatar-fallback">
              <Icon name="person" size={size * 0.5} color="var(--text-hint)" />
            </span>
          ) : (
            // One element per photo: a new address never paints over the last photo while it loads.
            <img
              key={imageUrl}
              className={styles.image}
              src={imageUrl}
              alt=""
              draggable={false}
              referrerPolicy="no-referrer"
              crossOrigin="anonymous"
              onError={() => setFailedUrl(imageUrl)}
            />
          )}
        </span>
        {frosted && <span className={styles.frost} />}
      </span>
      {isVerified && (
        <span className={styles.verified} style={{ width: badge, height: badge, right: 4, bottom: 4 }} data-testid="avatar-verified">
          <Icon name="check" size={size * 0.17} color="var(--on-gold)" />
        </span>
      )}
      {isOnline && <span className={styles.online} style={{ width: dot, height: dot, left: 4, top: 4 }} data-testid="avatar-online" />}
    </span>
  );
}
