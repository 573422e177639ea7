// The app's own list of remote hosts and its content security policy, read
// from src/app/remote_hosts.ts (through Vite's module runner, since Node runs
// no TypeScript), so that journeys, engines and bench never keep a copy.
import { runnerImport } from 'vite';
import { fileURLToPath } from 'node:url';

// The runner sets NODE_ENV to "development" when it is unset; a build later in
// the same process (the update journey builds the app) would then bundle
// React's development build, so the variable is put back as it was.
const nodeEnv = process.env.NODE_ENV;
const { module: hosts } = await runnerImport(fileURLToPath(new URL('../../src/app/remote_hosts.ts', import.meta.url)), { configFile: false, logLevel: 'silent' });
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;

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
