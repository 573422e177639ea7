// Reads the pixels of a screenshot (8-bit RGB or RGBA PNG, not interlaced), so
// a journey can tell a painted photo from the blank disc behind it, or find
// where a word's ink lies.
import { inflateSync } from 'node:zlib';

/** The pixels of a PNG screenshot: `rgb(x, y)` gives the red, green and blue at (x, y) in image pixels. */
export function decodePng(png) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = { 2: 3, 6: 4 }[colour] ?? 0;
      if (depth !== 8 || !channels || interlace) throw new Error(`unsupported PNG (depth ${depth}, colour ${colour}, interlace ${interlace})`);
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = [];
  // Unfilters every row (each depends on the one above it).
  let previous = Buffer.alloc(stride);
  for (let r = 0; r < height; r += 1) {
    const filter = raw[r * (stride + 1)];
    const line = Buffer.from(raw.subarray(r * (stride + 1) + 1, (r + 1) * (stride + 1)));
    for (let i = 0; i < stride; i += 1) {
      const a = i >= channels ? line[i - channels] : 0;
      const b = previous[i];
      const c = i >= channels ? previous[i - channels] : 0;
      let add = 0;
      if (filter === 1) add = a;
      else if (filter === 2) add = b;
      else if (filter === 3) add = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        add = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      line[i] = (line[i] + add) & 0xff;
    }
    rows.push(line);
    previous = line;
  }
  const rgb = (x, y) => {
    const line = rows[Math.max(0, Math.min(y, height - 1))];
    const at = Math.max(0, Math.min(x, width - 1)) * channels;
    return [line[at], line[at + 1], line[at + 2]];
  };
  return { width, height, rgb };
}

/** @returns {[number, number, number]} the red, green and blue of the pixel at (x, y) in image pixels. */
export function pixelAt(png, x, y) {
  return decodePng(png).rgb(x, y);
}
