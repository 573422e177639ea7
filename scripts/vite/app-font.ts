import type { Plugin, ResolvedConfig } from 'vite';
import { buildAppFonts } from '../fonts/app_font.mjs';

/** Cuts the app's text font (one file per weight) before the build reads fonts.css, and says how big each file is. */
export function appFont(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'ilmora-app-font',
    // Component tests never load the font files.
    apply: () => !process.env['VITEST'],
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      for (const { file, bytes, fresh } of await buildAppFonts()) {
        config.logger.info(`${file}: ${(bytes / 1000).toFixed(1)} kB${fresh ? ' (unchanged)' : ''}`);
      }
    },
  };
}
