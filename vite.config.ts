/*
 * Sets up the build, the preview server and the tests in one place. defineConfig comes from
 * vitest/config so that the test block is accepted beside Vite's own options.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appFont } from './scripts/vite/app-font.ts';
import { noEntryPreload } from './scripts/vite/entry-preload.ts';
import { cspMeta, rasterMapOnly, splashLogo } from './scripts/vite/build-plugins.ts';
import { serviceWorker } from './src/sw/build_plugin.ts';
import { contentSecurityPolicy } from './src/app/remote_hosts.ts';

/**
 * The relative base lets the built app be served from any folder. An assetsInlineLimit of 0 keeps
 * small assets as files instead of data URLs. Tests match literal class names, which rely on the
 * non-scoped strategy.
 */
export default defineConfig({
  base: './',
  plugins: [react(), appFont(), noEntryPreload(), rasterMapOnly(), cspMeta(), serviceWorker(), splashLogo()],
  // :dir() and logical properties are kept as written; every browser we target supports them.
  build: { target: 'es2022', cssTarget: ['chrome120', 'safari16.4', 'firefox121'], assetsInlineLimit: 0 },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  preview: {
    headers: { 'Content-Security-Policy': contentSecurityPolicy(), 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin-when-cross-origin' },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
});
