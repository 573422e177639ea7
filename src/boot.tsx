// The app proper, started by main.tsx once the page's splash has painted.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAppFonts } from './theme/app_fonts';
import { IlmoraEducationApp } from './app/app';
import { registerServiceWorker } from './sw/register';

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

registerServiceWorker();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <IlmoraEducationApp />
    </StrictMode>,
  );
}
