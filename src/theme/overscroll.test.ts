import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Chromium goes back in history on a sideways overscroll unless the scroll
// chain reaches the root scroller (html) and finds "none" there. A contain or
// none in the inline direction on any inner scroller cuts that chain, and the
// profile pager, the chip rows or a sheet would close the page on a swipe.

const SRC = join(__dirname, '..');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('sideways overscroll', () => {
  it('is stopped on html only: no other rule sets overscroll-behavior for both axes or the inline one', () => {
    const offending: string[] = [];
    for (const file of cssFiles(SRC)) {
      const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      for (const [, selector, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
        if (!/overscroll-behavior(-x|-inline)?\s*:/.test(body!)) continue;
        if (selector!.trim() === 'html') continue;
        offending.push(`${relative(SRC, file)}: ${selector!.trim()}`);
      }
    }
    expect(offending).toEqual([]);
    expect(readFileSync(join(SRC, 'theme', 'theme.css'), 'utf8')).toMatch(/html\s*\{\s*overscroll-behavior:\s*none;/);
  });
});
