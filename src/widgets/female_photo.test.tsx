/*
 * Checks that the blur follows the photo as well as the tutor's gender, first on the URL matcher
 * alone and then on the rendered avatar. The rendered cases run over the mock tutors, so they also
 * tie the matcher to the URLs that the data really contains.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { FEMALE_PHOTO_IDS, MALE_PHOTO_IDS, bookingPhotoUrl, tutorPhotoUrl } from '../data/pools';
import { MockData } from '../data/mock_data';
import { isFemalePoolPhoto } from './female_photo';
import { PrivacyAvatar } from './PrivacyAvatar';

const SHARED = '1573496359142-b8d87734a5a2';

describe('isFemalePoolPhoto', () => {
  it.each([
    ['a tutor photo of the female pool', tutorPhotoUrl(FEMALE_PHOTO_IDS[3]!), true],
    ['a lesson photo of the female pool (other query)', bookingPhotoUrl(FEMALE_PHOTO_IDS[2]!), true],
    ['the male pool entry that is a woman\'s photo', tutorPhotoUrl(MALE_PHOTO_IDS[14]!), true],
    ['a male photo', tutorPhotoUrl(MALE_PHOTO_IDS[0]!), false],
    ['a longer id that starts like a female one', tutorPhotoUrl(`${FEMALE_PHOTO_IDS[1]!}0`), false],
    ['a URL with no photo path', 'https://images.unsplash.com/?q=1573496359142-b8d87734a5a2', false],
  ])('%s', (_, url, expected) => {
    // The matcher captures the whole id up to a query, fragment, slash or the end, so one extra 0
    // makes the set lookup miss instead of matching a prefix.
    expect(isFemalePoolPhoto(url)).toBe(expected);
  });
});

function isFrosted(url: string, isFemale: boolean): boolean {
  const { container, unmount } = render(<PrivacyAvatar imageUrl={url} size={54} isFemale={isFemale} isVerified={false} isOnline={false} />);
  // The blur class sits on the span directly around the image, so wrapping the img in another
  // element breaks this lookup. It also needs the photo gate open, which is the context's default.
  const frosted = container.querySelector('img')!.parentElement!.className.includes('blurred');
  unmount();
  return frosted;
}

describe('PrivacyAvatar blur follows the photo', () => {
  it('blurs the shared photo for the male tutors it was drawn for (T0024, T0027 among them)', () => {
    const men = MockData.teachers.filter((t) => !t.isFemale && t.avatarUrl.includes(SHARED));
    expect(men.map((t) => t.id)).toEqual(expect.arrayContaining(['T0024', 'T0027']));
    for (const t of men) expect(isFrosted(t.avatarUrl, t.isFemale), t.id).toBe(true);
  });

  it('blurs every distinct photo of every tutor exactly when it is a female-pool photo or the tutor is a woman', () => {
    const seen = new Map<string, boolean>();
    // Keying by URL and gender renders each combination once, while a photo used for both genders
    // still gets one entry for each.
    for (const t of MockData.teachers) seen.set(`${t.avatarUrl}|${t.isFemale}`, t.isFemale || FEMALE_PHOTO_IDS.some((id) => t.avatarUrl.includes(id)));
    for (const [key, expected] of seen) {
      const [url, female] = key.split('|') as [string, string];
      expect(isFrosted(url, female === 'true'), key).toBe(expected);
    }
  });
});
