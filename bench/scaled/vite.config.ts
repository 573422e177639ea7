// Build of the app with a longer tutor list: the project config, with every
// import of the data module answered by this folder's mock_data.ts, which
// makes the list longer. `node scripts/bench.mjs` builds it with
// `vite build --config bench/scaled/vite.config.ts` and BENCH_TEACHER_REPEAT
// set; the app's own code has no setting for it.
import { fileURLToPath } from 'node:url';
import { mergeConfig, type Plugin } from 'vite';
import appConfig from '../../vite.config.ts';

const APP_DATA = fileURLToPath(new URL('../../src/data/mock_data.ts', import.meta.url));
const SCALED_DATA = fileURLToPath(new URL('./mock_data.ts', import.meta.url));

function scaledData(): Plugin {
  return {
    name: 'bench-scaled-data',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer === SCALED_DATA || !source.includes('mock_data')) return undefined;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === APP_DATA ? SCALED_DATA : undefined;
    },
  };
}

const repeat = Number(process.env.BENCH_TEACHER_REPEAT ?? 100);
export default mergeConfig(appConfig, {
  plugins: [scaledData()],
  define: { 'import.meta.env.BENCH_TEACHER_REPEAT': JSON.stringify(repeat) },
});
