/*
 * Checks `usedIcons` twice: on the real sources, where each icon it reports must have a path in
 * one of the two icon maps, and on a small source tree in a temporary folder, where the variants
 * given to each name are compared with a table. That tree is written and scanned once, while the
 * tests are being collected, so the cases only look up a finished set.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module of the tools, without type declarations
import { usedIcons } from './icons/glyphs.mjs';
import { ICON_PATHS } from '../src/widgets/icon_glyphs';
import { MORE_ICON_PATHS } from '../src/widgets/icon_glyphs_more';

describe('shipped icon subset', () => {
  it('has every icon the sources use (else run `npm run icons`)', () => {
    const missing = (usedIcons() as string[]).filter((icon) => !(icon in ICON_PATHS) && !(icon in MORE_ICON_PATHS));
    expect(missing).toEqual([]);
  });
});

describe('finding the icons the sources use', () => {
  const root = mkdtempSync(join(tmpdir(), 'icons-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // `<FieldIcon` does not match as an `<Icon` element, so `send` takes the variant written on its
  // line.
  write('screens/a/A.tsx', ['<Icon name="search" />', '<Icon', '  name="star"', '  variant="round"', '/>', '<FieldIcon name="send" variant="outlined" />'].join('\n'));
  // `map` stands outside the elements, so it is paired with the variants of this folder's
  // `name={…}` elements: outlined and filled, not round.
  write('screens/b/B.tsx', ["const items = [{ glyph: 'map' }];", '<Icon name={item.glyph} variant="outlined" />', '<Icon name={item.glyph} variant="filled" />'].join('\n'));
  write('screens/c/C.tsx', ['<Icon name={icon.name} variant={icon.variant} />', "const rows = ['history'];"].join('\n'));
  // Both rows are skipped as translation keys; `close` is collected, but no element in `app`
  // supplies a variant to pair it with.
  write('app/texts.ts', ["const table = [['history', 'السجل'], ['person', 'شخص']];", "const mode = 'close';"].join('\n'));
  write('screens/a/A.test.tsx', '<Icon name="delete" />');
  const found = new Set(usedIcons(root) as string[]);

  it.each([
    ['an element without a variant is filled', 'filled:search', true],
    ['a variant written in a multi-line element', 'round:star', true],
    ['a variant written on the line of another icon component', 'outlined:send', true],
    ['a name in a table takes the variants its folder draws names with', 'outlined:map', true],
    ['… each of them', 'filled:map', true],
    ['… and not others', 'round:map', false],
    ['a computed variant takes all three', 'round:history', true],
    ['translation keys are not icons', 'filled:person', false],
    ['words in a folder that draws no icon are not icons', 'filled:close', false],
    ['tests are not shipped', 'filled:delete', false],
  ])('%s (%s)', (_label, icon, expected) => {
    expect(found.has(icon)).toBe(expected);
  });
});
