// Where words are drawn: each word's box and its line from the page's layout,
// its ink from a screenshot. A word an engine draws off its line (lifted or
// dropped by a mark's offset) keeps its layout box, so only the ink shows it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { APP_FONT_DIR, ROOT, WEIGHTS, fileOf } from '../../scripts/fonts/app_font.mjs';
import { decodePng } from './png.mjs';

/**
 * In the page: for each word of `words`, found as a whole word in a text
 * inside `within`, its box, the box of its line (the text's fragment on that
 * line) and the other lines of that text.
 */
export function wordBoxes(within, words) {
  const plain = (rect) => ({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
  const texts = [];
  const walker = document.createTreeWalker(document.querySelector(within), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node);
  const edge = /[\s\p{P}]/u;
  return words.map((word) => {
    for (const node of texts) {
      const text = node.textContent;
      for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
        const end = at + word.length;
        if ((at > 0 && !edge.test(text[at - 1])) || (end < text.length && !edge.test(text[end]))) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, end);
        const box = range.getBoundingClientRect();
        if (box.width === 0) continue;
        range.selectNodeContents(node);
        // The text's fragments, one per line (an engine may split a line into several by direction).
        const lines = [];
        for (const rect of [...range.getClientRects()].filter((r) => r.width > 0).map(plain)) {
          const same = lines.find((l) => Math.abs(l.top - rect.top) < 2 && Math.abs(l.bottom - rect.bottom) < 2);
          if (same) Object.assign(same, { left: Math.min(same.left, rect.left), right: Math.max(same.right, rect.right) });
          else lines.push(rect);
        }
        const overlap = (r) => Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top);
        const line = lines.toSorted((a, b) => overlap(b) - overlap(a))[0];
        const style = getComputedStyle(node.parentElement);
        const font = { size: parseFloat(style.fontSize), weight: Number(style.fontWeight) };
        // Copies: a driver may not send the same object twice in one answer.
        return { word, box: plain(box), line: line && { ...line }, lines: lines.map((l) => ({ ...l })), font };
      }
    }
    return { word, box: null };
  });
}

/**
 * Whether the image pixel (x, y) is ink: it stands out from the background, the commonest colour in the word's
 * own box (text covers less of it than what is behind).
 */
function inkTest(image, scale, box) {
  const counts = new Map();
  for (let y = Math.round(box.top * scale); y <= Math.round(box.bottom * scale); y += 1) {
    for (let x = Math.ceil(box.left * scale) + 1; x <= Math.floor(box.right * scale) - 1; x += 1) {
      const key = image.rgb(x, y).join();
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const background = [...counts].toSorted((a, b) => b[1] - a[1])[0][0].split(',').map(Number);
  return (x, y) => {
    const [r, g, b] = image.rgb(x, y);
    return Math.abs(r - background[0]) + Math.abs(g - background[1]) + Math.abs(b - background[2]) > 120;
  };
}

/**
 * The rows (in CSS px) on which the word's ink lies, near its line: `top` and `bottom` of the ink, and `baseline`, the row
 * with the most ink (an Arabic word's joining stroke runs along it).
 */
export function inkOf(image, scale, { box, line, lines }) {
  // A few pixels beyond its line either way: a word off its line by a mark's offset still has ink there, and what
  // lies further may be another element (a bubble's edge, the next card's text).
  const margin = 4;
  const above = lines.filter((r) => r.bottom <= line.top + 1).reduce((y, r) => Math.max(y, r.bottom), line.top - margin);
  const below = lines.filter((r) => r.top >= line.bottom - 1).reduce((y, r) => Math.min(y, r.top), line.bottom + margin);
  const [x0, x1] = [Math.ceil(box.left * scale) + 1, Math.floor(box.right * scale) - 1];
  const [y0, y1] = [Math.round(above * scale), Math.round(below * scale)];
  const isInk = inkTest(image, scale, box);
  let top = null;
  let bottom = null;
  let baseline = null;
  let most = 0;
  for (let y = y0; y <= y1; y += 1) {
    let count = 0;
    for (let x = x0; x <= x1; x += 1) if (isInk(x, y)) count += 1;
    if (count === 0) continue;
    top ??= y;
    bottom = y;
    if (count > most) [most, baseline] = [count, y];
  }
  const css = (y) => (y === null ? null : y / scale);
  return { top: css(top), bottom: css(bottom), baseline: css(baseline) };
}

/**
 * Throws unless every word of `words` inside `within` has its ink on its own
 * line: its joining stroke inside the line's box, level with the line's other
 * words within a pixel, and no ink below the line.
 */
export async function expectWordsOnTheirLines(w, within, words, what) {
  const found = await w.driver.eval(wordBoxes, within, words);
  const missing = found.filter((f) => !f.box || !f.line).map((f) => f.word);
  if (missing.length > 0) throw new Error(`${what}: no ${missing.join(', ')} on the screen`);
  const image = decodePng(await w.driver.capture());
  const scale = image.width / (await w.driver.eval(() => innerWidth));
  const faults = [];
  for (const word of found) {
    const ink = inkOf(image, scale, word);
    const { line } = word;
    const where = `"${word.word}" (line ${line.top.toFixed(1)}–${line.bottom.toFixed(1)}, ink ${ink.top}–${ink.bottom}, stroke at ${ink.baseline})`;
    if (ink.baseline === null) faults.push(`${where} has no ink`);
    else if (ink.baseline < line.top || ink.baseline > line.bottom) faults.push(`${where} is drawn off its line`);
    else if (ink.bottom > line.bottom + 1) faults.push(`${where} has ink below its line`);
    else {
      // The line's other words: the same text's fragment on this line, without the word.
      const box = word.box.left - line.left > line.right - word.box.right ? { ...line, right: word.box.left - 2 } : { ...line, left: word.box.right + 2 };
      const rest = box.right - box.left > 20 ? inkOf(image, scale, { ...word, box }) : { baseline: null };
      if (rest.baseline !== null && Math.abs(rest.baseline - ink.baseline) > 1) faults.push(`${where} is not level with its line (stroke at ${rest.baseline})`);
    }
  }
  if (faults.length > 0) throw new Error(`${what}: ${faults.join('; ')}`);
}

const fonts = new Map();
/** The app's cut of the text font the engine draws `weight` from (the nearest weight at or below it). */
function appFont(weight) {
  const file = fileOf(WEIGHTS.map((w) => w.weight).findLast((w) => w <= weight) ?? WEIGHTS[0].weight);
  if (!fonts.has(file)) fonts.set(file, fontkit.create(readFileSync(join(ROOT, APP_FONT_DIR, file))));
  return fonts.get(file);
}

/**
 * Where the font puts each mark of a word drawn in `box` (CSS px), as HarfBuzz-like shaping with the app's font
 * lays it out: the mark's outline moved by its offset, from the baseline (the box is the font's ascent and descent).
 * `above` is whether the mark lies above the baseline.
 */
export function markPlaces(font, word, box, size) {
  const run = font.layout(word);
  const s = size / font.unitsPerEm;
  const width = run.positions.reduce((sum, p) => sum + p.xAdvance, 0) * s;
  // WebKit gives a range's box in whole pixels, each character's rounded outwards: up to a pixel more at each end.
  const whole = Number.isInteger(box.left) && Number.isInteger(box.right);
  if (Math.abs(width - (box.right - box.left)) > (whole ? 2.5 : 1)) throw new Error(`"${word}" is ${(box.right - box.left).toFixed(1)} px wide on the page, ${width.toFixed(1)} px in the font`);
  const baseline = box.top + ((box.bottom - box.top) * font.hhea.ascent) / (font.hhea.ascent - font.hhea.descent);
  const marks = [];
  let pen = (box.left + box.right - width) / 2;
  run.glyphs.forEach((glyph, i) => {
    const { xAdvance, xOffset, yOffset } = run.positions[i];
    // A mark has no advance and has ink (the run-end filler has neither).
    if (xAdvance === 0 && glyph.path.commands.length > 0) {
      const { minX, maxX, minY, maxY } = glyph.bbox;
      marks.push({ left: pen + s * (xOffset + minX), right: pen + s * (xOffset + maxX), top: baseline - s * (yOffset + maxY), bottom: baseline - s * (yOffset + minY), above: yOffset + minY > 0 });
    }
    pen += s * xAdvance;
  });
  return marks;
}

/**
 * Throws unless each mark of the words `words` inside `within` is drawn where the font places it: there is ink in
 * the half of its place away from its letter (the upper half of a mark above the line, the lower half of one
 * below), where the letter itself draws nothing. A mark an engine draws without its vertical offset sits in or
 * on its letter instead, and leaves that half blank.
 */
export async function expectMarksInPlace(w, within, words, what) {
  const found = await w.driver.eval(wordBoxes, within, words);
  const missing = found.filter((f) => !f.box).map((f) => f.word);
  if (missing.length > 0) throw new Error(`${what}: no ${missing.join(', ')} on the screen`);
  const image = decodePng(await w.driver.capture());
  const scale = image.width / (await w.driver.eval(() => innerWidth));
  const faults = [];
  for (const { word, box, font } of found) {
    const isInk = inkTest(image, scale, box);
    for (const [n, mark] of markPlaces(appFont(font.weight), word, box, font.size).entries()) {
      const middle = (mark.top + mark.bottom) / 2;
      const [top, bottom] = mark.above ? [mark.top, middle] : [middle, mark.bottom];
      let ink = 0;
      for (let y = Math.round(top * scale); y <= Math.round(bottom * scale); y += 1) {
        for (let x = Math.round(mark.left * scale); x <= Math.round(mark.right * scale); x += 1) if (isInk(x, y)) ink += 1;
      }
      if (ink < 2) faults.push(`mark ${n + 1} of "${word}" is not drawn at ${mark.left.toFixed(1)}–${mark.right.toFixed(1)} × ${top.toFixed(1)}–${bottom.toFixed(1)}`);
    }
  }
  if (faults.length > 0) throw new Error(`${what}: ${faults.join('; ')}`);
}

/** Throws unless the field `css` shows its hint: ink stands out from the field's own colour inside its box. */
export async function expectHintShown(w, css, what) {
  const box = await w.until((q) => {
    const field = document.querySelector(q);
    if (!field || field.value !== '' || !field.placeholder) return null;
    const { left, right, top, bottom } = field.getBoundingClientRect();
    return { left, right, top, bottom };
  }, [css], `${what} to be empty with a hint`);
  const image = decodePng(await w.driver.capture());
  const scale = image.width / (await w.driver.eval(() => innerWidth));
  const line = { ...box };
  const ink = inkOf(image, scale, { box, line, lines: [line] });
  if (ink.baseline === null) throw new Error(`${what} shows no hint`);
}
