// Draws the image fixtures the journeys serve in place of network images:
// a light map tile (every tile request gets it) and a drawn portrait (every
// tutor photo). Both are plain SVG rendered with resvg, so they are our own
// artwork and regenerate byte-for-byte on any machine.
//
//   node scripts/render-fixtures.mjs        (also run by `npm run art`)

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Roads run edge to edge at the same offsets on every side, so the tile
// repeats seamlessly into a city grid.
export const TILE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="#F2EFE9"/>
  <g fill="#EAE5DC">
    <rect x="10" y="12" width="66" height="36" rx="3"/>
    <rect x="108" y="12" width="80" height="36" rx="3"/>
    <rect x="212" y="12" width="34" height="36" rx="3"/>
    <rect x="10" y="74" width="66" height="78" rx="3"/>
    <rect x="212" y="74" width="34" height="78" rx="3"/>
    <rect x="10" y="186" width="66" height="60" rx="3"/>
    <rect x="108" y="186" width="80" height="60" rx="3"/>
    <rect x="212" y="186" width="34" height="60" rx="3"/>
  </g>
  <rect x="108" y="74" width="80" height="78" rx="4" fill="#D7EBD3"/>
  <circle cx="130" cy="98" r="7" fill="#C3E0BE"/>
  <circle cx="160" cy="124" r="9" fill="#C3E0BE"/>
  <g fill="none" stroke-linecap="butt">
    <path d="M 0 60 H 256 M 200 0 V 256" stroke="#DED8CD" stroke-width="9"/>
    <path d="M 0 60 H 256 M 200 0 V 256" stroke="#FFFFFF" stroke-width="6"/>
    <path d="M 92 0 V 256" stroke="#DED8CD" stroke-width="14"/>
    <path d="M 92 0 V 256" stroke="#FFFFFF" stroke-width="10"/>
    <path d="M 0 169 H 256" stroke="#E8C77A" stroke-width="16"/>
    <path d="M 0 169 H 256" stroke="#FCE3A0" stroke-width="12"/>
  </g>
  <path d="M 0.5 0 V 256 M 0 0.5 H 256" stroke="#E2DDD4" stroke-width="1"/>
</svg>`;

// A friendly drawn portrait: warm backdrop, shoulders, neck, face with hair,
// eyes and a smile, so a blurred version still reads as a person.
export const PHOTO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFE1B8"/>
      <stop offset="1" stop-color="#F4A86A"/>
    </linearGradient>
    <linearGradient id="shirt" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2E8C73"/>
      <stop offset="1" stop-color="#1F6B57"/>
    </linearGradient>
  </defs>
  <rect width="300" height="300" fill="url(#bg)"/>
  <circle cx="236" cy="62" r="46" fill="#FFFFFF" fill-opacity="0.22"/>
  <circle cx="48" cy="250" r="60" fill="#E8894A" fill-opacity="0.25"/>
  <!-- shoulders and collar -->
  <path d="M 40 300 C 44 238 88 212 150 212 C 212 212 256 238 260 300 Z" fill="url(#shirt)"/>
  <path d="M 124 214 L 150 250 L 176 214 Z" fill="#F6F1EA"/>
  <!-- neck -->
  <path d="M 130 178 L 130 216 C 138 226 162 226 170 216 L 170 178 Z" fill="#C98B62"/>
  <!-- ears -->
  <ellipse cx="96" cy="136" rx="12" ry="17" fill="#D99A70"/>
  <ellipse cx="204" cy="136" rx="12" ry="17" fill="#D99A70"/>
  <!-- face -->
  <ellipse cx="150" cy="132" rx="56" ry="64" fill="#E4A97D"/>
  <!-- hair -->
  <path d="M 92 128 C 84 74 116 50 152 50 C 192 50 218 76 208 128 C 204 104 190 92 172 90 C 150 100 118 102 100 96 C 94 106 92 116 92 128 Z" fill="#3A2618"/>
  <!-- brows, eyes, nose, smile, cheeks -->
  <path d="M 116 114 Q 127 107 138 113 M 162 113 Q 173 107 184 114" stroke="#3A2618" stroke-width="5" fill="none" stroke-linecap="round"/>
  <ellipse cx="127" cy="130" rx="6.5" ry="8" fill="#2A1A10"/>
  <ellipse cx="173" cy="130" rx="6.5" ry="8" fill="#2A1A10"/>
  <circle cx="129" cy="127" r="2" fill="#FFFFFF"/>
  <circle cx="175" cy="127" r="2" fill="#FFFFFF"/>
  <path d="M 150 136 Q 146 152 151 156" stroke="#B9784F" stroke-width="4" fill="none" stroke-linecap="round"/>
  <path d="M 128 166 Q 150 184 172 166" stroke="#8E3B2E" stroke-width="5" fill="none" stroke-linecap="round"/>
  <ellipse cx="114" cy="156" rx="11" ry="7" fill="#F08C7A" fill-opacity="0.45"/>
  <ellipse cx="186" cy="156" rx="11" ry="7" fill="#F08C7A" fill-opacity="0.45"/>
</svg>`;

function renderSvg(svg) {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

export function renderFixtures() {
  const dir = join(root, 'e2e', 'fixtures');
  mkdirSync(dir, { recursive: true });
  const outputs = [
    ['tile.png', TILE_SVG],
    ['photo.png', PHOTO_SVG],
  ];
  for (const [name, svg] of outputs) {
    const png = renderSvg(svg);
    writeFileSync(join(dir, name), png);
    process.stdout.write(`e2e/fixtures/${name}  ${(png.length / 1024).toFixed(1)} KB\n`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  renderFixtures();
}
