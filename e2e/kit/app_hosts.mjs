// The app's own list of remote hosts and its content security policy, read
// from src/app/remote_hosts.ts (through Vite's module runner, since Node runs
// no TypeScript), so that journeys, engines and bench never keep a copy.
import { runnerImport } from 'vite';
import { fileURLToPath } from 'node:url';

const { module: hosts } = await runnerImport(fileURLToPath(new URL('../../src/app/remote_hosts.ts', import.meta.url)), { configFile: false, logLevel: 'silent' });

/** @type {readonly string[]} */
export const TILE_HOSTS = hosts.TILE_HOSTS;
/** @type {string} */
export const PHOTO_HOST = hosts.PHOTO_HOST;
/** Every host a journey may answer from the fixtures. */
export const REMOTE_HOSTS = [...TILE_HOSTS, PHOTO_HOST];

/** The headers the app is served with, as a production host sends them. */
export const APP_HEADERS = {
  'content-security-policy': hosts.contentSecurityPolicy(),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};
