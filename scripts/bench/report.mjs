// Medians, number formats and the printed table.
import { cpus, totalmem, availableParallelism, loadavg } from 'node:os';
import { readFileSync } from 'node:fs';

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).toSorted((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes) => (bytes === undefined ? 'n/a' : `${(bytes / 1000).toFixed(1)} kB`);
export const ms = (value, digits = 1) => (value === undefined ? 'n/a' : `${value.toFixed(digits)} ms`);
export const pct = (value) => (value === undefined ? 'n/a' : `${value.toFixed(2)} %`);
export const mb = (bytes) => (bytes === undefined ? 'n/a' : `${(bytes / 1e6).toFixed(1)} MB`);
export const ratio = (value) => (value === undefined ? 'n/a' : `${value.toFixed(2)}×`);

/** "yes" / "NO" / "n/a" for a figure against an upper bound. */
export function verdict(value, limit, inclusive = false) {
  if (value === undefined) return 'n/a';
  return (inclusive ? value <= limit : value < limit) ? 'yes' : 'NO';
}

/** A Markdown table (readable as plain text too), columns padded. */
export function table(header, rows) {
  const width = (s) => [...String(s)].length;
  const widths = header.map((h, i) => Math.max(width(h), ...rows.map((r) => width(r[i] ?? ''))));
  const line = (cells) => `| ${cells.map((c, i) => String(c ?? '') + ' '.repeat(widths[i] - width(c ?? ''))).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/** nproc, CPU model, memory, 1-minute load average. */
export function machine() {
  let model = cpus()[0]?.model ?? 'unknown';
  try {
    const line = readFileSync('/proc/cpuinfo', 'utf8')
      .split('\n')
      .find((l) => l.startsWith('model name'));
    if (line) model = line.split(':').slice(1).join(':').trim();
  } catch {
    // not Linux: keep the os module's name
  }
  return { nproc: availableParallelism(), model, memory: `${(totalmem() / 2 ** 30).toFixed(1)} GiB`, load: loadavg()[0].toFixed(1) };
}
