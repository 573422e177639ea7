// Where the main thread spends an interaction: a CPU profile (CDP Profiler)
// of a few repetitions, self time summed by original source file and by
// function, through the build's hidden source maps.
import { join } from 'node:path';
import { sourceLocator } from './chunks.mjs';

/** Runs `action` under the sampling profiler; returns the profile. */
export async function profile(cdp, action) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await action();
  const { profile: result } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return result;
}

/** Self time (ms) by source file and by function, largest first. */
export function summarise(result, site) {
  const locators = new Map();
  const locate = (url, line, column) => {
    if (!url.startsWith(site.origin)) return url === '' ? '(browser)' : url;
    const path = new URL(url).pathname;
    if (!locators.has(path)) locators.set(path, sourceLocator(join(site.dir, decodeURIComponent(path))));
    return locators.get(path)?.(line, column) ?? path;
  };
  const selfMs = new Map();
  const deltas = result.timeDeltas ?? [];
  result.samples.forEach((id, i) => selfMs.set(id, (selfMs.get(id) ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0) / 1000));
  const byFile = new Map();
  const byFunction = new Map();
  for (const node of result.nodes) {
    const time = selfMs.get(node.id) ?? 0;
    if (time === 0) continue;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    if (functionName === '(idle)' || functionName === '(program)') continue;
    const file = url === '' && functionName.startsWith('(') ? functionName : locate(url, lineNumber, columnNumber);
    byFile.set(file, (byFile.get(file) ?? 0) + time);
    const fn = `${functionName || '(anonymous)'} @ ${file}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + time);
  }
  const sorted = (m) => [...m].toSorted((a, b) => b[1] - a[1]);
  return { byFile: sorted(byFile), byFunction: sorted(byFunction) };
}

/**
 * Self time (ms) by trace event name on the renderer's main thread, from a
 * Chromium trace (Browser.startTracing / stopTracing), largest first, plus the
 * number of each event.
 */
export function summariseTrace(buffer) {
  const { traceEvents = [] } = JSON.parse(buffer.toString('utf8'));
  const mainThreads = new Set(
    traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || typeof e.dur !== 'number') continue;
    const key = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  const self = new Map();
  const count = new Map();
  for (const events of byThread.values()) {
    events.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const stack = [];
    for (const e of events) {
      while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
      const parent = stack.at(-1);
      if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur / 1000);
      self.set(e.name, (self.get(e.name) ?? 0) + e.dur / 1000);
      count.set(e.name, (count.get(e.name) ?? 0) + 1);
      stack.push(e);
    }
  }
  return [...self].filter(([, t]) => t > 0.05).toSorted((a, b) => b[1] - a[1]).map(([name, t]) => [`${name} ×${count.get(name)}`, t]);
}
