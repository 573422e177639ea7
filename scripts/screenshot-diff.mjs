// Compares the PNGs of the same name in two folders pixel by pixel, in
// Chromium's own decoder, and prints per image how many pixels differ, the box
// around them and how many colours appear only in the second folder.
//
//   node scripts/screenshot-diff.mjs <before-dir> <after-dir> [name…]
//
// Used to show that a change leaves the default look alone: take the same
// screenshots from two builds (E2E_DIST selects the build a journey runs on).
import { chromium } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './find-chromium.mjs';

const [before, after, ...only] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node scripts/screenshot-diff.mjs <before-dir> <after-dir> [name…]');
  process.exit(2);
}
const names = (only.length ? only.map((n) => (n.endsWith('.png') ? n : `${n}.png`)) : readdirSync(before).filter((n) => n.endsWith('.png'))).filter((n) => existsSync(join(after, n)));

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
let changed = 0;
for (const name of names) {
  const pair = [before, after].map((dir) => readFileSync(join(dir, name)).toString('base64'));
  const result = await page.evaluate(async ([a, b]) => {
    const load = (src) =>
      new Promise((done) => {
        const image = new Image();
        image.addEventListener('load', () => done(image));
        image.src = `data:image/png;base64,${src}`;
      });
    const [ia, ib] = await Promise.all([load(a), load(b)]);
    if (ia.width !== ib.width || ia.height !== ib.height) return { sizes: `${ia.width}x${ia.height} vs ${ib.width}x${ib.height}` };
    const canvas = document.createElement('canvas');
    canvas.width = ia.width;
    canvas.height = ia.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const pixels = (image) => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const da = pixels(ia);
    const db = pixels(ib);
    let differ = 0;
    const box = [Infinity, Infinity, -1, -1];
    const coloursA = new Set();
    const coloursB = new Set();
    for (let p = 0; p < da.length; p += 4) {
      coloursA.add((da[p] << 16) | (da[p + 1] << 8) | da[p + 2]);
      coloursB.add((db[p] << 16) | (db[p + 1] << 8) | db[p + 2]);
      if (da[p] === db[p] && da[p + 1] === db[p + 1] && da[p + 2] === db[p + 2]) continue;
      differ += 1;
      const x = (p / 4) % canvas.width;
      const y = Math.floor(p / 4 / canvas.width);
      box[0] = Math.min(box[0], x);
      box[1] = Math.min(box[1], y);
      box[2] = Math.max(box[2], x);
      box[3] = Math.max(box[3], y);
    }
    let newColours = 0;
    for (const colour of coloursB) if (!coloursA.has(colour)) newColours += 1;
    return { differ, box: differ ? box : undefined, newColours };
  }, pair);
  if (result.sizes || result.differ) changed += 1;
  console.log(`${name}: ${result.sizes ?? `${result.differ} pixels differ${result.box ? ` in [${result.box.join(', ')}]` : ''}, ${result.newColours} new colours`}`);
}
await browser.close();
console.log(`${names.length} compared, ${changed} changed`);
process.exit(changed ? 1 : 0);
