// HarfBuzz's subsetter (harfbuzzjs's WebAssembly build): cuts a font to a set
// of characters and keeps every glyph its layout features reach from them
// (the Arabic joining forms, ligatures and marks), with the GSUB and GPOS
// lookups that produce them. Used for the app's text font and the splash's.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const wasm = readFileSync(createRequire(import.meta.url).resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
const { instance } = await WebAssembly.instantiate(wasm);
const hb = instance.exports;
// A reactor module: its start function sets up the C library before the first call.
(hb['_initialize'] ?? (() => {}))();

const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_NAME_ID = 4;
// TrueType hinting goes: browsers draw these fonts at phone densities with the
// rasteriser's own light hinting, and the instructions are a fifth of the glyphs' bytes.
const HB_SUBSET_FLAGS_NO_HINTING = 1;
// The font's copyright notice and licence link stay with a cut; its family
// and full names go, as the licence asks of a modified font (the families
// here are ours).
const KEPT_NAMES = [0, 14];

/** The sfnt font `sfnt` cut down to `points` (code points), unhinted, with only the names in KEPT_NAMES. */
export function subset(sfnt, points) {
  const fontPtr = hb.malloc(sfnt.length);
  new Uint8Array(hb.memory.buffer).set(sfnt, fontPtr);
  const blob = hb.hb_blob_create(fontPtr, sfnt.length, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  hb.hb_subset_input_set_flags(input, HB_SUBSET_FLAGS_NO_HINTING);
  const unicodes = hb.hb_subset_input_unicode_set(input);
  for (const point of points) hb.hb_set_add(unicodes, point);
  const names = hb.hb_subset_input_set(input, HB_SUBSET_SETS_NAME_ID);
  hb.hb_set_clear(names);
  for (const id of KEPT_NAMES) hb.hb_set_add(names, id);
  const result = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  if (!result) throw new Error('subsetting failed');
  const resultBlob = hb.hb_face_reference_blob(result);
  const data = hb.hb_blob_get_data(resultBlob, 0);
  const out = new Uint8Array(hb.memory.buffer, data, hb.hb_blob_get_length(resultBlob)).slice();
  hb.hb_blob_destroy(resultBlob);
  hb.hb_face_destroy(result);
  hb.hb_face_destroy(face);
  hb.free(fontPtr);
  return out;
}
