// Camera and tile settings of the map tab.

/** Latitude and longitude in degrees. */
export type LatLng = readonly [lat: number, lng: number];

/** The middle of Algeria: first camera centre, pulse marker and re-centre target. */
export const HOME_POINT: LatLng = Object.freeze([28.0339, 1.6596] as const);
export const HOME_ZOOM = 5;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 18;
/** Zoom of the camera after a tap on a tutor marker. */
export const TEACHER_ZOOM = 13.5;

export const STANDARD_TILE_HOST = 'tile.openstreetmap.org';
export const STANDARD_TILE_TEMPLATE = `https://${STANDARD_TILE_HOST}/{z}/{x}/{y}.png`;
/** `{s}` is filled from TILE_SUBDOMAINS. */
export const HUMANITARIAN_TILE_TEMPLATE = 'https://{s}.tile.openstreetmap.fr/hot/{z}/{x}/{y}.png';
export const TILE_SUBDOMAINS: readonly string[] = Object.freeze(['a', 'b', 'c']);

export const TOAST_HUMANITARIAN = 'تم تبديل نمط الخريطة إلى نمط التضاريس الإنساني 🗺️';
export const TOAST_STANDARD = 'تم تبديل نمط الخريطة إلى النمط القياسي 🗺️';

/** A template counts as the standard style when the standard host is directly followed by `/{z}`. */
export function isStandardTemplate(template: string): boolean {
  return template.includes(`${STANDARD_TILE_HOST}/{z}`);
}

/** The style the layers button switches to, with the toast that announces it. */
export function nextTileStyle(current: string): { readonly template: string; readonly toast: string } {
  return isStandardTemplate(current)
    ? { template: HUMANITARIAN_TILE_TEMPLATE, toast: TOAST_HUMANITARIAN }
    : { template: STANDARD_TILE_TEMPLATE, toast: TOAST_STANDARD };
}

/** The concrete tile URLs of a template: one per subdomain when it has `{s}`, else the template itself. */
export function tileUrls(template: string, subdomains: readonly string[] = TILE_SUBDOMAINS): string[] {
  return template.includes('{s}') ? subdomains.map((s) => template.replaceAll('{s}', s)) : [template];
}

const OSM_COPYRIGHT = '<a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">© OpenStreetMap</a> contributors';

/** Credit line that the tile providers' usage policies ask for. */
export function tileAttribution(template: string): string {
  if (template.includes('openstreetmap.fr/hot/')) {
    return `${OSM_COPYRIGHT}, style <a href="https://www.hotosm.org/" target="_blank" rel="noopener noreferrer">HOT</a>, <a href="https://openstreetmap.fr/" target="_blank" rel="noopener noreferrer">OSM France</a>`;
  }
  return OSM_COPYRIGHT;
}
