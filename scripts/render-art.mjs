// Renders the app's artwork from the SVG sources in art/ into the committed
// PNG assets, then redraws the e2e image fixtures.
//
//   npm run art
//
// Outputs:
//   public/assets/images/logo.png            128 x 128 (shown at 38 CSS px at most: 114 px at DPR 3;
//                                            the splash draws art/logo.svg inline)
//   public/assets/images/b1|b2|b3.avif|webp  1080 px wide: the illustration box spans the
//                                            360 CSS px of a phone at DPR 3
//   public/icons/icon-192.png, icon-512.png, maskable-512.png,
//   public/icons/apple-touch-icon-180.png    from art/icon.svg
//   public/favicon.svg                       copy of art/logo.svg

import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { renderFixtures } from './render-fixtures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = (name) => join(root, 'art', name);

// Every illustration is fetched before the map shows; past this it costs too much on a phone.
const ILLUSTRATION_BUDGET = 40 * 1024;
const ILLUSTRATION_WIDTH = 1080;

/** @param {string} src @param {{ mode: 'width', value: number } | { mode: 'zoom', value: number }} fitTo */
function render(src, fitTo) {
  const resvg = new Resvg(readFileSync(src, 'utf8'), {
    fitTo,
    // The art has no text, so no fonts are needed (and none are loaded).
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

/** @param {string} out @param {Buffer} png */
function write(out, png) {
  const file = join(root, out);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  process.stdout.write(`${out}  ${(png.length / 1024).toFixed(1)} KB\n`);
  return png.length;
}

write('public/assets/images/logo.png', render(art('logo.svg'), { mode: 'width', value: 128 }));

// AVIF for the browsers that take it (all the app targets), WebP as the <picture> fallback.
for (const name of ['b1', 'b2', 'b3']) {
  const png = render(art(`${name}.svg`), { mode: 'width', value: ILLUSTRATION_WIDTH });
  const outputs = [
    [`${name}.avif`, await sharp(png).avif({ quality: 60, effort: 6 }).toBuffer()],
    [`${name}.webp`, await sharp(png).webp({ quality: 80, effort: 6 }).toBuffer()],
  ];
  for (const [file, body] of outputs) {
    const size = write(`public/assets/images/${file}`, body);
    if (size > ILLUSTRATION_BUDGET) console.warn(`warning: ${file} is ${(size / 1024).toFixed(0)} KB, over the ${ILLUSTRATION_BUDGET / 1024} KB budget`);
  }
}

// One icon source serves both purposes: its mark stays inside the central 80%,
// the safe zone of maskable icons, and its background is opaque white.
const icons = [
  ['public/icons/icon-192.png', 192],
  ['public/icons/icon-512.png', 512],
  ['public/icons/maskable-512.png', 512],
  ['public/icons/apple-touch-icon-180.png', 180],
];
for (const [out, width] of icons) {
  write(out, render(art('icon.svg'), { mode: 'width', value: width }));
}

copyFileSync(art('logo.svg'), join(root, 'public', 'favicon.svg'));
process.stdout.write('public/favicon.svg  (copy of art/logo.svg)\n');

renderFixtures();
