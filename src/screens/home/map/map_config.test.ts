/*
 * Checks the pure functions that choose, recognise and expand the map's tile templates, and the
 * credit line that goes with them. No map is created and no tile is requested: strings go in and
 * strings come out.
 */
import { describe, expect, it } from 'vitest';
import {
  HUMANITARIAN_TILE_TEMPLATE,
  STANDARD_TILE_TEMPLATE,
  TOAST_HUMANITARIAN,
  TOAST_STANDARD,
  isStandardTemplate,
  nextTileStyle,
  tileAttribution,
  tileUrls,
} from './map_config';

describe('tile templates', () => {
  // The function looks for the host followed by `/{z}` anywhere in the text. A subdomain in front
  // therefore still matches, while `/hot` or `.example.com` between the host and `/{z}` breaks the
  // match.
  it.each([
    [STANDARD_TILE_TEMPLATE, true],
    [HUMANITARIAN_TILE_TEMPLATE, false],
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    // The host must be directly followed by "/{z}".
    ['https://tile.openstreetmap.org/hot/{z}/{x}/{y}.png', false],
    ['https://tile.openstreetmap.org.example.com/{z}/{x}/{y}.png', false],
    ['https://example.com/tile.openstreetmap.org/{z}/{x}/{y}.png', true],
  ])('%s counts as standard: %s', (template, standard) => {
    expect(isStandardTemplate(template)).toBe(standard);
  });

  it('the style switch alternates between the two templates with their toasts', () => {
    const first = nextTileStyle(STANDARD_TILE_TEMPLATE);
    expect(first).toEqual({ template: HUMANITARIAN_TILE_TEMPLATE, toast: TOAST_HUMANITARIAN });
    // Feeding the first result back in closes the circle: standard to humanitarian and back to
    // standard.
    expect(nextTileStyle(first.template)).toEqual({ template: STANDARD_TILE_TEMPLATE, toast: TOAST_STANDARD });
    // Anything that is not the standard style switches to it.
    expect(nextTileStyle('https://example.com/{z}/{x}/{y}.png').template).toBe(STANDARD_TILE_TEMPLATE);
  });

  it('fills {s} from the subdomains a, b, c; a template without it is used as is', () => {
    // The URLs come in the order of the subdomain list, a then b then c.
    expect(tileUrls(HUMANITARIAN_TILE_TEMPLATE)).toEqual([
      'https://a.tile.openstreetmap.fr/hot/{z}/{x}/{y}.png',
      'https://b.tile.openstreetmap.fr/hot/{z}/{x}/{y}.png',
      'https://c.tile.openstreetmap.fr/hot/{z}/{x}/{y}.png',
    ]);
    expect(tileUrls(STANDARD_TILE_TEMPLATE)).toEqual([STANDARD_TILE_TEMPLATE]);
  });

  it('credits OpenStreetMap on both styles', () => {
    // Only the shared part is checked, because the humanitarian style adds further credits after
    // it.
    for (const template of [STANDARD_TILE_TEMPLATE, HUMANITARIAN_TILE_TEMPLATE]) expect(tileAttribution(template)).toContain('© OpenStreetMap</a> contributors');
  });
});
