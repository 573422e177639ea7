// What the build writes into the service worker (build_plugin.ts) and the worker reads (service-worker.ts).

export interface PrecacheEntry {
  /** Relative to the worker's scope, e.g. "./assets/boot-Ab12.js"; "./" is the page. */
  readonly url: string;
  /** Taken from the file's bytes; null when the file's name carries its hash already. */
  readonly revision: string | null;
}

export interface BuildManifest {
  /** Names every precached file and revision: it changes when any of them does. */
  readonly version: string;
  readonly precache: readonly PrecacheEntry[];
  readonly tileHosts: readonly string[];
  readonly photoHost: string;
}
