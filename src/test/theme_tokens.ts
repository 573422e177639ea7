import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The design tokens as theme.css declares them, for tests that check what the
// stylesheet's values do (contrast ratios) or that the page applies them.

export type Contrast = 'default' | 'more';

// (The path is built from this file's URL: a `new URL(…, import.meta.url)` of a stylesheet would be taken for an asset.)
const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'theme', 'theme.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

function declarations(block: RegExp): Record<string, string> {
  const body = block.exec(css)?.[1];
  if (body === undefined) throw new Error(`theme.css has no block ${block}`);
  return Object.fromEntries([...body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

const base = declarations(/^:root\s*\{([^}]*)\}/m);
const more = { ...base, ...declarations(/@media \(prefers-contrast: more\)\s*\{\s*:root\s*\{([^}]*)\}/) };

/** Every custom property of the root in `contrast`, `var(--x)` references resolved: `--field-outline` → "#E5E7EB". */
export function themeTokens(contrast: Contrast = 'default'): Readonly<Record<string, string>> {
  const tokens: Record<string, string> = contrast === 'more' ? more : base;
  const resolve = (value: string): string => value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => resolve(tokens[name] ?? ''));
  return Object.fromEntries(Object.entries(tokens).map(([name, value]) => [name, resolve(value)]));
}

/** The palette roles (the tokens written as a #RRGGBB colour), by camel-case role name: `textHint` → "#9CA3AF". */
export function palette(contrast: Contrast = 'default'): Readonly<Record<string, string>> {
  const declared = contrast === 'more' ? more : base;
  const camel = (name: string) => name.slice(2).replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
  return Object.fromEntries(Object.entries(declared).filter(([, value]) => /^#[0-9A-F]{6}$/i.test(value)).map(([name, value]) => [camel(name), value]));
}

/** `#RRGGBB` as the browser writes a computed colour: "rgb(246, 181, 0)". */
export function computedRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}
