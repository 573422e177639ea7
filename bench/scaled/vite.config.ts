// Build of the app with a longer tutor list: the project config, with the
// page's entry swapped for one that first tells the data module the scale.
// `node scripts/bench.mjs` builds it with `vite build --config bench/scaled/vite.config.ts`
// and BENCH_TEACHER_REPEAT set; the data module itself reads no setting.
import { mergeConfig, type Plugin } from 'vite';
import appConfig from '../../vite.config.ts';

const SCALE_ID = 'virtual:bench-scale';
const ENTRY_ID = 'virtual:bench-entry';

function scaledEntry(repeat: number): Plugin {
  return {
    name: 'bench-scaled-entry',
    enforce: 'pre',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('/src/main.tsx', `/@id/${ENTRY_ID}`) },
    resolveId(id) {
      if (id === SCALE_ID || id === ENTRY_ID || id === `/@id/${ENTRY_ID}`) return `\0${id.replace('/@id/', '')}`;
      return undefined;
    },
    load(id) {
      // Two modules, so the scale is set before the app's modules are evaluated.
      if (id === `\0${SCALE_ID}`) return `import { MockData } from '/src/data/mock_data.ts';\nMockData.setTeacherRepeat(${repeat});\n`;
      if (id === `\0${ENTRY_ID}`) return `import '${SCALE_ID}';\nimport '/src/main.tsx';\n`;
      return undefined;
    },
  };
}

const repeat = Number(process.env.BENCH_TEACHER_REPEAT ?? 100);
export default mergeConfig(appConfig, { plugins: [scaledEntry(repeat)] });
