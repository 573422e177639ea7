import { useContext, useLayoutEffect, useRef } from 'react';
import { AvatarView } from './avatar_view';
import { PhotoGate } from './photo_gate';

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
 * A tutor's photo in a ring (avatar_view.ts), blurred for women from the
 * first frame: the view is written before the browser paints.
 */
export function PrivacyAvatar({ imageUrl, size, isFemale, isVerified, isOnline }: PrivacyAvatarProps) {
  const fetchable = useContext(PhotoGate);
  const box = useRef<HTMLSpanElement>(null);
  const view = useRef<AvatarView>(undefined);
  useLayoutEffect(() => {
    if (view.current?.box !== box.current || view.current.size !== size) view.current = new AvatarView(box.current!, size);
    view.current.show({ imageUrl, isFemale, isVerified, isOnline, fetchable });
  });
  return <span ref={box} />;
}
