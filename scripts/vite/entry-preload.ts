import type { Plugin } from 'vite';

/**
 * A lazily loaded chunk that imports from the entry chunk gets the entry in
 * its run-time preload list, and Vite adds a `<link rel="modulepreload">` for
 * it. The entry is the page's own module script and has always run by then,
 * so the link fetches nothing new; Firefox fires `error` on it (a module
 * preload of the page's top-level module script fails there). Entry chunks
 * are left out of every preload list.
 */
export function noEntryPreload(): Plugin {
  const entries = new Set<string>();
  return {
    name: 'ilmora-no-entry-preload',
    apply: 'build',
    config: () => ({ build: { modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => !entries.has(dep)) } } }),
    // Before Vite writes the preload lists, which it does while the bundle is generated.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) entries.add(chunk.fileName);
      },
    },
  };
}
