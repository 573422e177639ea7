// The only hosts the app talks to besides its own origin: the two tile
// services and the stock-photo service. The content security policy and the
// service worker are built from this list.

export const STANDARD_TILE_HOST = 'tile.openstreetmap.org';
export const HUMANITARIAN_TILE_HOSTS = ['a.tile.openstreetmap.fr', 'b.tile.openstreetmap.fr', 'c.tile.openstreetmap.fr'] as const;
export const PHOTO_HOST = 'images.unsplash.com';

export const TILE_HOSTS: readonly string[] = [STANDARD_TILE_HOST, ...HUMANITARIAN_TILE_HOSTS];

/** The policy the app is served with: our origin, the tile hosts and the photo host, nothing inline. */
export function contentSecurityPolicy({ forMeta = false }: { forMeta?: boolean } = {}): string {
  const remote = [...TILE_HOSTS, PHOTO_HOST].map((host) => `https://${host}`).join(' ');
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self' data: blob: ${remote}`,
    "font-src 'self'",
    `connect-src 'self' ${remote}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ];
  // frame-ancestors is honoured only as a header.
  if (!forMeta) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}
