// The one place that installs the browsers the journeys drive: Debian's
// Chromium for the Chromium journeys, Firefox ESR and WebKitGTK (with its
// WebDriver, Xvfb, xauth and openssl for the proxy's certificate) for the
// engine journeys, and the emoji font all of them draw with. Installed with
// apt-get when missing and the command runs as root on Debian; otherwise
// what is missing is named.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

/** What each Debian package brings, by how we find it. */
const PACKAGES = [
  ['chromium', () => Boolean(findChromium())],
  ['firefox-esr', () => existsSync('/usr/bin/firefox-esr')],
  ['webkit2gtk-driver', () => existsSync('/usr/bin/WebKitWebDriver')],
  ['xvfb', () => existsSync('/usr/bin/xvfb-run')],
  ['xauth', () => existsSync('/usr/bin/xauth')],
  ['openssl', () => existsSync('/usr/bin/openssl')],
  ['fonts-noto-color-emoji', () => existsSync('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf')],
];

/** The Debian packages still to install. */
export const missingBrowserPackages = () => PACKAGES.filter(([, present]) => !present()).map(([name]) => name);

/**
 * Installs what is missing, in the background (one `apt-get update`, one
 * `apt-get install`); resolves once done, to the packages still missing.
 */
export function installBrowsers() {
  const missing = missingBrowserPackages();
  if (missing.length === 0) return Promise.resolve([]);
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get')) {
    console.error(`Missing for the journeys: ${missing.join(' ')} (Debian packages; or set CHROMIUM_PATH for Chromium).`);
    return Promise.resolve(missing);
  }
  console.log(`Installing Debian ${missing.join(' ')} for the journeys`);
  const apt = spawn('sh', ['-c', `apt-get update -qq && apt-get install -y -qq ${missing.join(' ')} >/dev/null`], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return new Promise((done) => apt.on('exit', () => done(missingBrowserPackages())));
}

// `node scripts/browsers.mjs`: installs them now.
if (import.meta.url === `file://${process.argv[1]}`) {
  const missing = await installBrowsers();
  process.exit(missing.length > 0 ? 1 : 0);
}
