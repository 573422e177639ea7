// WOFF 1.0 in and out, and the sfnt tables between: the package ships WOFF
// next to WOFF2, and HarfBuzz reads and writes plain sfnt.
import { deflateSync, inflateSync } from 'node:zlib';

/** The tables of a WOFF 1.0 file, inflated. */
export function fromWoff(woff) {
  // A Node Buffer can be a slice of a larger shared pool, so the view needs byteOffset; without
  // it, position 0 would be the pool's start, not the font's.
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (view.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = view.getUint32(4);
  const count = view.getUint16(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    // Directory entries of 20 bytes follow the 44-byte header, so entry 2 starts at 44 + 2 * 20 =
    // 84.
    const at = 44 + i * 20;
    const offset = view.getUint32(at + 4);
    const compLength = view.getUint32(at + 8);
    const origLength = view.getUint32(at + 12);
    // Equal compLength and origLength mark a table stored raw, which stays a view into the input's
    // memory; only a shorter one is inflated.
    const raw = woff.subarray(offset, offset + compLength);
    tables.push({
      tag: view.getUint32(at),
      checksum: view.getUint32(at + 16),
      data: compLength < origLength ? inflateSync(raw) : raw,
    });
  }
  return { flavor, tables };
}

/** Tables of an sfnt file. */
export function readSfnt(sfnt) {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const count = view.getUint16(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = view.getUint32(at + 8);
    tables.push({ tag: view.getUint32(at), checksum: view.getUint32(at + 4), data: sfnt.subarray(offset, offset + view.getUint32(at + 12)) });
  }
  return { flavor: view.getUint32(0), tables };
}

const pad4 = (n) => (n + 3) & ~3;

export function writeSfnt({ flavor, tables }) {
  // Readers may search the directory by tag, so entries go in ascending order; toSorted leaves the
  // caller's array as it was.
  const sorted = tables.toSorted((a, b) => a.tag - b.tag);
  let size = 12 + sorted.length * 16;
  for (const table of sorted) size += pad4(table.data.length);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  // The largest power of two not above the table count feeds the header's search fields: 10 tables
  // give 8, then 8 * 16 = 128, log2(8) = 3 and 160 - 128 = 32.
  const power = 2 ** Math.floor(Math.log2(sorted.length));
  view.setUint32(0, flavor);
  view.setUint16(4, sorted.length);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, sorted.length * 16 - power * 16);
  let offset = 12 + sorted.length * 16;
  sorted.forEach((table, i) => {
    const at = 12 + i * 16;
    view.setUint32(at, table.tag);
    view.setUint32(at + 4, table.checksum);
    view.setUint32(at + 8, offset);
    view.setUint32(at + 12, table.data.length);
    out.set(table.data, offset);
    // Tables start on 4-byte boundaries: 5 bytes of data advance the offset by 8, and the 3
    // skipped bytes keep the new array's zeros.
    offset += pad4(table.data.length);
  });
  return out;
}

export function toWoff({ flavor, tables }) {
  const sorted = tables.toSorted((a, b) => a.tag - b.tag);
  const packed = sorted.map((table) => {
    const compressed = deflateSync(table.data, { level: 9 });
    // Compressed bytes are kept only when strictly shorter, because fromWoff takes equal lengths
    // as raw data.
    return { ...table, stored: compressed.length < table.data.length ? compressed : table.data };
  });
  let size = 44 + packed.length * 20;
  for (const table of packed) size += pad4(table.stored.length);
  // The length writeSfnt would give the same tables, hence the padded uncompressed sizes.
  const sfntSize = 12 + packed.length * 16 + packed.reduce((sum, table) => sum + pad4(table.data.length), 0);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  view.setUint32(0, 0x774f4646);
  view.setUint32(4, flavor);
  view.setUint32(8, size);
  view.setUint16(12, packed.length);
  view.setUint32(16, sfntSize);
  view.setUint16(20, 1);
  let offset = 44 + packed.length * 20;
  packed.forEach((table, i) => {
    const at = 44 + i * 20;
    view.setUint32(at, table.tag);
    view.setUint32(at + 4, offset);
    view.setUint32(at + 8, table.stored.length);
    view.setUint32(at + 12, table.data.length);
    view.setUint32(at + 16, table.checksum);
    out.set(table.stored, offset);
    offset += pad4(table.stored.length);
  });
  return out;
}
