// Build of the floor page: same Vite, React plugin and target as the app.
// `node scripts/bench.mjs` builds it with `vite build bench/floor --outDir …`.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  base: './',
  plugins: [react()],
  build: { target: 'es2022', assetsInlineLimit: 0, emptyOutDir: true },
});
