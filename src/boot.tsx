// The app proper, started by main.tsx once the page's splash has painted.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAppFonts } from './theme/app_fonts';
import { IlmoraEducationApp } from './app/app';

// Portrait only. Browsers grant the lock only to installed or full-screen
// apps; the request is not awaited and a refusal is ignored.
function lockPortrait() {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation.lock?.('portrait').catch(() => {});
  } catch {
    // Not supported here.
  }
}

lockPortrait();
loadAppFonts();

// Offline start: the service worker precaches the app and caches tiles and photos as they are seen.
// This code may run after the page's load event (it starts after the first
// paint), so it registers at once when the page has loaded already.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  const register = () => void navigator.serviceWorker.register('./sw.js').catch(() => {});
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <IlmoraEducationApp />
    </StrictMode>,
  );
}
