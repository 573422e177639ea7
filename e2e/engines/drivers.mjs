// The three ways the runner drives a browser, behind one small interface:
// eval(fn, ...args), tap(x, y), type(text), enter(), back(), screenshot(path), crashes(), close().
// Firefox goes over WebDriver BiDi (puppeteer-core), WebKitGTK over classic
// WebDriver (plain HTTP to WebKitWebDriver), Chromium over CDP (puppeteer-core).
import { spawn } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { launch } from 'puppeteer-core';
import { LOCALE, TIMEZONE, VIEWPORT } from '../kit/phone.mjs';

export { VIEWPORT } from '../kit/phone.mjs';

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** How each engine's taps reach the page, said in the runner's output and the README. */
export const INPUT_NOTES = {
  chromium: 'real touch (CDP touch events)',
  firefox: 'touch pointer actions over BiDi (touchstart/touchend and pointerType "touch"; no multi-touch gestures)',
  webkit: 'no touch in WebKitGTK\'s WebDriver: mouse-like taps (pointer actions of type "mouse")',
};

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
const call = (fn, args) => `(${fn.toString()})(...${JSON.stringify(args)})`;

/** Firefox ESR over WebDriver BiDi, set up as a phone has it: overlay scrollbars, touch events, phone viewport. */
export async function launchFirefox({ proxyPort, executablePath = '/usr/bin/firefox-esr' }) {
  const browser = await launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    acceptInsecureCerts: true,
    defaultViewport: { ...VIEWPORT, isMobile: true, hasTouch: true },
    // Release builds honour services.settings.server only with this variable set.
    env: { ...process.env, TZ: TIMEZONE, MOZ_REMOTE_SETTINGS_DEVTOOLS: '1' },
    extraPrefsFirefox: {
      // Every request but our own origin goes to the fixture proxy (localhost is never proxied).
      'network.proxy.type': 1,
      'network.proxy.http': '127.0.0.1',
      'network.proxy.http_port': proxyPort,
      'network.proxy.ssl': '127.0.0.1',
      'network.proxy.ssl_port': proxyPort,
      'network.proxy.no_proxies_on': '',
      // The browser's own background traffic, which is not the app's.
      'services.settings.server': 'data:,#remote-settings-dummy/v1',
      'network.connectivity-service.enabled': false,
      'network.captive-portal-service.enabled': false,
      'browser.safebrowsing.update.enabled': false,
      'extensions.getAddons.cache.enabled': false,
      'app.normandy.enabled': false,
      'security.OCSP.enabled': 0,
      'browser.region.update.enabled': false,
      'browser.region.network.url': '',
      // Phones draw overlay scrollbars and have touch events.
      'widget.gtk.overlay-scrollbars.enabled': true,
      'ui.useOverlayScrollbars': 1,
      'dom.w3c_touch_events.enabled': 1,
      'intl.accept_languages': `${LOCALE}, ar`,
    },
  });
  const page = await browser.newPage();
  return puppeteerDriver('firefox', browser, page, { touch: true });
}

/** Debian Chromium over CDP, with real touch; used for the side-by-side pictures. */
export async function launchChromium({ proxyPort, executablePath }) {
  const browser = await launch({
    executablePath,
    headless: true,
    acceptInsecureCerts: true,
    defaultViewport: { ...VIEWPORT, isMobile: true, hasTouch: true },
    env: { ...process.env, TZ: TIMEZONE },
    args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), `--proxy-server=127.0.0.1:${proxyPort}`, '--proxy-bypass-list=<-loopback>;127.0.0.1', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', `--lang=${LOCALE}`],
  });
  const page = await browser.newPage();
  return puppeteerDriver('chromium', browser, page, { touch: true });
}

function puppeteerDriver(name, browser, page, { touch }) {
  let crashes = 0;
  page.on('error', () => {
    crashes += 1;
  });
  return {
    name,
    input: INPUT_NOTES[name],
    crashes: () => crashes,
    goto: (url) => page.goto(url, { waitUntil: 'load' }),
    eval: (fn, ...args) => page.evaluate(call(fn, args)),
    tap: (x, y) => (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y)),
    type: (text) => page.keyboard.type(text),
    enter: () => page.keyboard.press('Enter'),
    back: () => page.evaluate('history.back()'),
    frames: () => page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true))))'),
    screenshot: (path) => page.screenshot({ path }),
    capture: async () => Buffer.from(await page.screenshot()),
    close: () => browser.close(),
  };
}

/**
 * WebKitGTK's MiniBrowser under Xvfb, driven by WebKitWebDriver. The screen is
 * 780 × 1688 device pixels at GDK_SCALE=2; the window is set to 390 × 844.
 */
export async function launchWebKit({ proxyPort, driverPort }) {
  const driver = spawn('xvfb-run', ['-a', '-s', `-screen 0 ${VIEWPORT.width * 2}x${VIEWPORT.height * 2}x24`, 'WebKitWebDriver', `--port=${driverPort}`], {
    env: {
      ...process.env,
      GDK_SCALE: '2',
      GDK_DPI_SCALE: '1',
      TZ: TIMEZONE,
      // Under Xvfb the GPU is Mesa's software one (swrast_dri.so). WebKit's GPU painting worker threads
      // crash the web process inside it now and then (a SIGSEGV in a GL draw made from a worker thread,
      // about one run in eight, more under load). WebKit still paints and composites on the GPU, but
      // paints on one thread, as it did before it had painting workers. Text is drawn the same either way, and
      // as with WEBKIT_SKIA_ENABLE_CPU_RENDERING=1 or WEBKIT_DISABLE_COMPOSITING_MODE=1 (marks without their
      // vertical offsets in all of them: README).
      WEBKIT_SKIA_GPU_PAINTING_THREADS: '0',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  // MiniBrowser's warnings are passed on; a crash of the web process is also remembered, so that the
  // journey it broke says so.
  let crashes = 0;
  driver.stderr.on('data', (chunk) => {
    process.stderr.write(chunk);
    crashes += (String(chunk).match(/WebProcess CRASHED/g) ?? []).length;
  });
  const base = `http://127.0.0.1:${driverPort}`;
  async function wd(method, path, body) {
    const response = await fetch(base + path, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    const json = await response.json();
    if (!response.ok) throw new Error(`WebDriver ${method} ${path}: ${json.value?.message ?? response.status}`);
    return json.value;
  }
  for (let i = 0; ; i += 1) {
    try {
      await wd('GET', '/status');
      break;
    } catch (error) {
      if (i > 100) throw error;
      await sleep(100);
    }
  }
  const session = await wd('POST', '/session', {
    capabilities: {
      alwaysMatch: {
        acceptInsecureCerts: true,
        // MiniBrowser takes the proxy from its own options (the WebDriver proxy capability does not reach it).
        'webkitgtk:browserOptions': {
          binary: MINIBROWSER,
          args: ['--automation', '--full-screen', `--proxy=http://127.0.0.1:${proxyPort}`, '--ignore-host=127.0.0.1', `--time-zone=${TIMEZONE}`],
        },
      },
    },
  });
  const s = `/session/${session.sessionId}`;
  // Without a window manager --full-screen keeps the default size; the window is sized to the phone's screen.
  await wd('POST', `${s}/window/rect`, { x: 0, y: 0, width: VIEWPORT.width, height: VIEWPORT.height });
  const active = () => wd('POST', `${s}/execute/sync`, { script: 'return document.activeElement', args: [] });
  const keys = async (text) => {
    const element = await active();
    const id = Object.values(element ?? {})[0];
    if (!id) throw new Error('no focused element to type into');
    await wd('POST', `${s}/element/${id}/value`, { text });
  };
  return {
    name: 'webkit',
    input: INPUT_NOTES.webkit,
    crashes: () => crashes,
    goto: (url) => wd('POST', `${s}/url`, { url }),
    eval: (fn, ...args) => wd('POST', `${s}/execute/sync`, { script: `return ${call(fn, args)};`, args: [] }),
    tap: (x, y) =>
      wd('POST', `${s}/actions`, {
        actions: [
          {
            type: 'pointer',
            id: 'finger',
            parameters: { pointerType: 'mouse' },
            actions: [
              { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport', duration: 0 },
              { type: 'pointerDown', button: 0 },
              { type: 'pause', duration: 60 },
              { type: 'pointerUp', button: 0 },
            ],
          },
        ],
      }),
    type: keys,
    enter: () => keys('\uE007'),
    back: () => wd('POST', `${s}/back`, {}),
    // Two frames drawn: WebKit's screenshot is the last frame it composited.
    frames: () => wd('POST', `${s}/execute/async`, { script: 'const done = arguments[arguments.length - 1]; requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => done(true), 50)));', args: [] }),
    screenshot: async (path) => writeFileSync(path, Buffer.from(await wd('GET', `${s}/screenshot`), 'base64')),
    capture: async () => Buffer.from(await wd('GET', `${s}/screenshot`), 'base64'),
    close: async () => {
      await wd('DELETE', s).catch(() => {});
      const exited = new Promise((done) => {
        if (driver.exitCode !== null || driver.signalCode !== null) done();
        else {
          driver.once('exit', done);
          setTimeout(done, 5000);
        }
      });
      try {
        process.kill(-driver.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
      // Its port is free again for a browser started after a crash.
      await exited;
    },
  };
}

/** Whether each engine's programs are on this machine. */
export function enginePresent(name, chromiumPath) {
  if (name === 'firefox') return existsSync('/usr/bin/firefox-esr');
  if (name === 'webkit') return existsSync(MINIBROWSER) && existsSync('/usr/bin/WebKitWebDriver') && existsSync('/usr/bin/xvfb-run');
  return Boolean(chromiumPath);
}
