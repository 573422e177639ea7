import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { buildAppFonts } from '../../scripts/fonts/app_font.mjs';
import type { BuildManifest } from './manifest';

const work = mkdtempSync(join(tmpdir(), 'ilmora-sw-'));
// The builds here run without the font-cutting plugin (it stays out of tests),
// so the cut font files must be there, whole, before the first build reads them.
beforeAll(() => buildAppFonts(), 120_000);
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Builds the app with `publicDir` into a folder of its own; returns its sw.js. */
async function swOfBuild(name: string, publicDir = 'public'): Promise<string> {
  const outDir = join(work, name);
  await build({ configFile: 'vite.config.ts', publicDir, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return readFileSync(join(outDir, 'sw.js'), 'utf8');
}

const manifestOf = (sw: string): BuildManifest => JSON.parse(JSON.parse(/JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(sw)![1]!)) as BuildManifest;

describe('the service worker build', () => {
  it('is byte-identical when nothing changed, and changes when only a public file does', { timeout: 60_000 }, async () => {
    const changedPublic = join(work, 'public');
    cpSync('public', changedPublic, { recursive: true });
    writeFileSync(join(changedPublic, 'favicon.svg'), `${readFileSync('public/favicon.svg', 'utf8')}<!-- changed -->\n`);

    const first = await swOfBuild('first');
    const again = await swOfBuild('again');
    const changed = await swOfBuild('changed', changedPublic);

    expect(again).toBe(first);
    expect(changed).not.toBe(first);
    const [before, after] = [manifestOf(first), manifestOf(changed)];
    expect(after.version).not.toBe(before.version);
    // Only the changed file's revision moved; every other entry is the same.
    const differing = after.precache.filter((entry, i) => JSON.stringify(entry) !== JSON.stringify(before.precache[i]));
    expect(differing.map((entry) => entry.url)).toEqual(['./favicon.svg']);
  });

  it('lists every built and public file once, hashed names without a revision', async () => {
    const { precache } = manifestOf(readFileSync(join(work, 'first', 'sw.js'), 'utf8'));
    const urls = precache.map((entry) => entry.url);
    expect(new Set(urls).size).toBe(urls.length);
    expect(urls).toEqual(expect.arrayContaining(['./', './favicon.svg', './manifest.webmanifest']));
    expect(urls).not.toContain('./sw.js');
    for (const entry of precache) expect(entry.revision === null, entry.url).toBe(/^\.\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(entry.url));
  });
});
