import { FEMALE_PHOTO_IDS } from '../data/female_photo_ids';

const FEMALE_IDS: ReadonlySet<string> = new Set(FEMALE_PHOTO_IDS);

/**
 * Whether `url` shows a photo of the female pool. One of those photos is also
 * drawn for some male tutors, so the blur follows the photo, not only the
 * tutor's gender. Matches the `/photo-<id>` path whatever the query.
 */
export function isFemalePoolPhoto(url: string): boolean {
  const match = /\/photo-([0-9a-f-]+)(?:[?#/]|$)/i.exec(url);
  return match !== null && FEMALE_IDS.has(match[1]!);
}
