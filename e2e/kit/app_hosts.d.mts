/**
 * Types the remote host lists and response headers exported by `app_hosts.mjs`.
 */
export const TILE_HOSTS: readonly string[];
export const PHOTO_HOST: string;
export const REMOTE_HOSTS: readonly string[];
export const APP_HEADERS: Readonly<Record<string, string>>;
