/*
 * Renders small widgets one at a time and checks what they leave in the DOM: text, inline styles,
 * class names and the effect of clicks. Icon direction is the exception, tested as a plain
 * function with nothing rendered. Class names such as blurred can be matched literally because
 * vite.config.ts keeps CSS module names non-scoped in tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoldButton } from './GoldButton';
import { PrivacyAvatar } from './PrivacyAvatar';
import { RatingStars } from './RatingStars';
import { BadgeLabel } from './BadgeLabel';
import { mirrorClass } from './Icon';

describe('RatingStars', () => {
  // The rating keeps one decimal even when whole, and rounding may carry over, as 4.96 does to
  // 5.0. A count of 0 leaves out the parentheses altogether.
  it.each([
    [4, 0, '4.0'],
    [4.96, 0, '5.0'],
    [4.1, 12, '4.1(12)'],
    [3.85, 0, '3.9'],
  ])('rating %s with count %s reads %s', (rating, count, text) => {
    const { container } = render(<RatingStars rating={rating} count={count} />);
    expect(container.textContent).toBe(text);
  });
});

describe('GoldButton', () => {
  it('runs onTap on every tap', () => {
    const onTap = vi.fn();
    render(<GoldButton label="التالي" onTap={onTap} height={48} />);
    fireEvent.click(screen.getByRole('button', { name: 'التالي' }));
    // The second click would go uncounted if the button disabled itself or ignored repeats after
    // the first.
    fireEvent.click(screen.getByRole('button', { name: 'التالي' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('BadgeLabel', () => {
  // The DOM rewrites a hex colour as rgb, so #123456 reads back as 18, 52, 86, while a var()
  // reference stays as written. The first column only names the case, and the doubled percent sign
  // prints as one.
  it.each([
    ['a palette token, so that it follows the contrast asked for', 'var(--success)', 'var(--success)', 'color-mix(in srgb, var(--success) 12%, transparent)'],
    ['any other colour, as it is', '#123456', 'rgb(18, 52, 86)', 'color-mix(in srgb, rgb(18, 52, 86) 12%, transparent)'],
  ])('tints its background with 12 %% of the colour: %s', (_, color, text, background) => {
    render(<BadgeLabel text="ثانوي" color={color} />);
    expect(screen.getByText('ثانوي').style.color).toBe(text);
    expect(screen.getByText('ثانوي').style.background).toBe(background);
  });
});

describe('PrivacyAvatar', () => {
  const base = { imageUrl: 'https://images.unsplash.com/photo-1?w=300', size: 54 };

  it('with neither mark shows only the ring, the disc and the photo', () => {
    render(<PrivacyAvatar {...base} isFemale={false} isVerified={false} isOnline={false} />);
    expect(screen.queryByTestId('avatar-verified')).toBeNull();
    expect(screen.queryByTestId('avatar-online')).toBeNull();
    const box = screen.getByTestId('privacy-avatar');
    // The box is 12 px wider than the size of 54 passed in.
    expect(box.style.width).toBe('66px');
  });

  // The rtl wrapper is there to show that the offsets use physical sides. Logical ones such as
  // inset-inline-end would swap the two marks in a right-to-left page.
  it('places the check badge bottom-right and the online dot top-left whatever the direction', () => {
    render(
      <div dir="rtl">
        <PrivacyAvatar {...base} isFemale={false} isVerified isOnline />
      </div>,
    );
    const badge = screen.getByTestId('avatar-verified');
    const dot = screen.getByTestId('avatar-online');
    expect([badge.style.right, badge.style.bottom]).toEqual(['4px', '4px']);
    expect([dot.style.left, dot.style.top]).toEqual(['4px', '4px']);
  });

  it('blurs a woman\'s photo from the first render and keeps the blur on the fallback glyph', () => {
    const { container } = render(<PrivacyAvatar {...base} isFemale isVerified={false} isOnline={false} />);
    const image = container.querySelector('img')!;
    expect(image.parentElement!.className).toContain('blurred');
    // The error is fired by hand to swap the photo for the glyph. The glyph's parent must still
    // carry the blur class.
    fireEvent.error(image);
    const fallback = screen.getByTestId('avatar-fallback');
    expect(fallback.parentElement!.className).toContain('blurred');
  });

  // Goes from a blurred photo to a clear one. Were the img element reused, the browser could go on
  // showing the old photo while the new one loads, by then without its blur.
  it('given another tutor, draws the new photo in a new element and never the last one unblurred', () => {
    const { container, rerender } = render(<PrivacyAvatar {...base} isFemale isVerified={false} isOnline={false} />);
    const first = container.querySelector('img')!;
    const other = 'https://images.unsplash.com/photo-2?w=300';
    rerender(<PrivacyAvatar imageUrl={other} size={54} isFemale={false} isVerified={false} isOnline={false} />);
    const second = container.querySelector('img')!;
    expect(second).not.toBe(first);
    // The old element must have left the document, not merely have been joined by a second one.
    expect(first.isConnected).toBe(false);
    expect([second.getAttribute('src'), second.parentElement!.className]).toEqual([other, expect.stringContaining('clear')]);
  });

  it('shows the person glyph when the photo cannot be loaded', () => {
    const { container } = render(<PrivacyAvatar {...base} isFemale={false} isVerified={false} isOnline={false} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('avatar-fallback').querySelector('[data-icon="person"]')).not.toBeNull();
  });
});

// For example, arrow_back_ios_new points left. The start side is left in ltr, so it fits as drawn,
// but right in rtl, so it flips there; asked to point to the end, it flips in ltr instead.
describe('Icon direction', () => {
  // Flipped in the direction where the drawing points away from the wanted side.
  it.each([
    ['arrow_back_ios_new', 'start', 'mirror-rtl'],
    ['arrow_back_ios_new', 'end', 'mirror-ltr'],
    ['arrow_back', 'start', 'mirror-rtl'],
    ['arrow_forward_ios', 'start', 'mirror-ltr'],
    ['arrow_forward_ios', 'end', 'mirror-rtl'],
    ['chevron_left', 'end', 'mirror-ltr'],
    ['send', 'end', 'mirror-rtl'],
  ] as const)('%s pointing to the %s flips with %s', (name, points, expected) => {
    expect(mirrorClass(name, points)).toBe(expected);
  });
});
