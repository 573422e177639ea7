// Installed into the page by the runner after each load (as one function
// call over the driver, not as an inline script). Finds what a finger would
// tap: visible, inside the window and not covered by another element.
export function installHelpers() {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return visible(el) && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const textOf = (el) => (el.getAttribute('aria-label') || el.textContent || '').replace(/\s+/g, ' ').trim();
  const all = (query) => {
    const roots = query.within ? [...document.querySelectorAll(query.within)] : [document];
    const found = roots.flatMap((root) => [...root.querySelectorAll(query.css || 'button')]);
    return found.filter((el) => {
      if (!visible(el)) return false;
      if (query.text === undefined) return true;
      const text = textOf(el);
      return query.prefix ? text.startsWith(query.text) : query.contains ? text.includes(query.text) : text === query.text;
    });
  };
  // Whether the element or one of its ancestors is still sliding or fading (looping animations aside).
  const moving = (el) => {
    for (let node = el; node && node.getAnimations; node = node.parentElement) {
      if (node.getAnimations().some((a) => a.playState === 'running' && a.effect && a.effect.getTiming().iterations !== Infinity)) return true;
    }
    return false;
  };
  // What each press met: where it landed, whether a page or sheet was still coming in, and whether a click followed.
  const taps = [];
  const describe = (el) => (el instanceof Element ? `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}${textOf(el) ? ` "${textOf(el).slice(0, 20)}"` : ''}` : String(el));
  addEventListener('pointerdown', (event) => {
    taps.push({ at: Math.round(event.timeStamp), type: event.pointerType, target: describe(event.target), entering: document.getAnimations().some((a) => a.playState === 'running' && a.effect?.target?.matches?.('[data-layer], [data-layer] > [role="dialog"]')), clicked: false });
    if (taps.length > 8) taps.shift();
  }, true);
  addEventListener('click', (event) => {
    const last = taps.at(-1);
    if (last) last.clicked = describe(event.target);
  }, true);
  window.ilmoraJourney = {
    taps: () => taps,
    moving: (css) => [...document.querySelectorAll(css)].some(moving),
    count: (query) => all(query).length,
    text: (query) => {
      const el = all(query)[query.nth || 0];
      return el ? el.textContent.replace(/\s+/g, ' ').trim() : null;
    },
    /** The centre of the nth match when a tap there would reach it, else null. */
    point: (query) => {
      const el = all(query)[query.nth || 0];
      // A finger aims at a surface once it has come in, not while it still moves.
      if (!el || moving(el)) return null;
      const box0 = el.getBoundingClientRect();
      if (box0.top < 0 || box0.bottom > innerHeight || box0.left < 0 || box0.right > innerWidth) el.scrollIntoView({ block: 'center', inline: 'center' });
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) return null;
      return { x, y, top: box.top };
    },
    attr: (query, name) => {
      const el = all(query)[query.nth || 0];
      return el ? el.getAttribute(name) : null;
    },
    /** Photos of the avatars on screen (a list's places far below it may hold theirs): loaded, and drawn blurred for women. */
    photos: (within) =>
      [...document.querySelectorAll(`${within || ''} [data-testid="privacy-avatar"]`)].filter(onScreen).map((avatar) => {
        const img = avatar.querySelector('img');
        const blurLayer = img && img.parentElement;
        return {
          female: avatar.hasAttribute('data-female'),
          loaded: Boolean(img && img.complete && img.naturalWidth > 0),
          filter: blurLayer ? getComputedStyle(blurLayer).filter : 'none',
        };
      }),
  };
  return true;
}
