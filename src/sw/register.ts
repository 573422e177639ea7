// Offline start: the service worker (service-worker.ts, built to sw.js by
// build_plugin.ts) precaches the app and caches tiles and photos as they are seen.

/**
 * Registers the worker in a production build. This code may run after the
 * page's load event (it starts after the first paint), so it registers at
 * once when the page has loaded already.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('./sw.js').catch(() => {});
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
