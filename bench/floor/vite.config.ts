// Build of the floor pages: same Vite, React plugin and target as the app.
// index.html is the bare map of the start-up rows; jobs.html the app's jobs in
// plain React for the interaction rows. `node scripts/bench.mjs` builds both
// with `vite build bench/floor --outDir …`.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    emptyOutDir: true,
    rollupOptions: { input: { index: resolve(import.meta.dirname, 'index.html'), jobs: resolve(import.meta.dirname, 'jobs.html') } },
  },
});
