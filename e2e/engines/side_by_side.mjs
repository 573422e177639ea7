// Puts the same step of each engine side by side (Chromium | Firefox | WebKit)
// into screenshots/side-<step>.png, for people to compare. Run after
// `node e2e/engines/run.mjs --engines chromium,firefox,webkit`.
//
//   node e2e/engines/side_by_side.mjs [step ...]   (default: map conversation profile)
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch } from 'puppeteer-core';
import { findChromium } from '../../scripts/find-chromium.mjs';

const SHOTS = resolve(fileURLToPath(new URL('../../screenshots', import.meta.url)));
const ENGINES = ['chromium', 'firefox', 'webkit'];
/**
 * Each name must equal the <step> part of a file that run.mjs wrote, because the pictures are
 * looked up by that name.
 */
const steps = process.argv.slice(2).length ? process.argv.slice(2) : ['map', 'conversation', 'profile'];

/**
 * Three 390 px pictures, two 10 px gaps and 5 px padding on either side take 1200 px of the 1210
 * px width; at scale 2 the saved image is 2420 by 1768 pixels. Chromium refuses to start as root
 * with its sandbox on, hence the flag for uid 0.
 */
const browser = await launch({ executablePath: findChromium(), headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [], defaultViewport: { width: 3 * 390 + 40, height: 844 + 40, deviceScaleFactor: 2 } });
const page = await browser.newPage();
for (const step of steps) {
  const cells = ENGINES.map((engine) => {
    const file = join(SHOTS, `${engine}-${step}.png`);
    // Pictures are inlined as data URLs so the page needs no file access. A missing one leaves a
    // box of the same size, which keeps the columns lined up.
    const image = existsSync(file) ? `<img src="data:image/png;base64,${readFileSync(file).toString('base64')}">` : '<div class="missing">missing</div>';
    return `<figure>${image}<figcaption>${engine}</figcaption></figure>`;
  });
  await page.setContent(
    `<style>body{margin:0;display:flex;gap:10px;padding:5px;background:#888;font:14px sans-serif}figure{margin:0}img,.missing{display:block;width:390px;height:844px;background:#fff}figcaption{color:#fff;text-align:center;height:20px}</style>${cells.join('')}`,
    { waitUntil: 'load' },
  );
  await page.screenshot({ path: join(SHOTS, `side-${step}.png`) });
  console.log(`screenshots/side-${step}.png`);
}
await browser.close();
