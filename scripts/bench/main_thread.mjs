// Main-thread work caused by one input, read from a trace: the thread time
// (`tdur`, CPU time, not wall time) of the renderer main thread's top-level
// tasks that start in a fixed window from the task that dispatches the input,
// less the same page's work over the equally long window just before it, with
// the page left still. Thread time does not wait for vsync or for another
// process, so it reads the same whether the browser draws at once or a frame
// later.
import { setTimeout as sleep } from 'node:timers/promises';

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];
/** Input events whose dispatch starts an interaction's window. */
const INPUT_TYPES = new Set(['touchstart', 'pointerdown', 'keydown', 'mousedown']);
/** Events whose dispatch is the input's answer (the frame after it is the wall reference). */
const ANSWER_TYPES = new Set(['click', 'input']);
/** A task with at least this much thread time counts as work when finding where the work ends (ms). */
const BUSY_MS = 1;

/**
 * Traces `act` (which sends one real input) with the page still for
 * `windowMs` before it, and returns { work, idle, net, wall, lastEnd }:
 * thread time in the window after the input, in the window before, their
 * difference, the wall time from the input's task to the end of the first
 * frame committed after its answer (click or input event), and where the
 * last task with work in the window ended (all ms from the input's task).
 */
export async function mainThreadWork(browser, page, act, windowMs = 1000) {
  await browser.startTracing(page, { categories: CATEGORIES });
  let buffer;
  try {
    await sleep(windowMs + 150);
    await act();
    await sleep(windowMs + 150);
  } finally {
    buffer = await browser.stopTracing();
  }
  return readWindow(JSON.parse(buffer.toString()).traceEvents, windowMs);
}

/** The figures of `mainThreadWork` from a trace's events. */
export function readWindow(events, windowMs) {
  const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const onMain = (e) => main.has(`${e.pid}:${e.tid}`);
  const dispatches = events.filter((e) => e.name === 'EventDispatch' && e.ph === 'X' && onMain(e)).toSorted((a, b) => a.ts - b.ts);
  const first = dispatches.find((e) => INPUT_TYPES.has(e.args?.data?.type));
  if (!first) throw new Error('no input event in the trace');
  const thread = `${first.pid}:${first.tid}`;
  const tasks = topLevel(events.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && `${e.pid}:${e.tid}` === thread));
  const input = tasks.find((t) => t.ts <= first.ts && t.ts + t.dur >= first.ts + first.dur);
  const t0 = input?.ts ?? first.ts;
  const span = windowMs * 1000;
  const sum = (from, to) => tasks.filter((t) => t.ts >= from && t.ts < to).reduce((s, t) => s + (t.tdur ?? t.dur), 0) / 1000;
  const work = sum(t0, t0 + span);
  const idle = sum(t0 - span, t0);
  const busy = tasks.filter((t) => t.ts >= t0 && t.ts < t0 + span && (t.tdur ?? t.dur) / 1000 >= BUSY_MS);
  const lastEnd = busy.length > 0 ? (Math.max(...busy.map((t) => t.ts + t.dur)) - t0) / 1000 : 0;
  const answer = dispatches.find((e) => e.ts >= t0 && `${e.pid}:${e.tid}` === thread && ANSWER_TYPES.has(e.args?.data?.type)) ?? first;
  const commit = events
    .filter((e) => e.ph === 'X' && e.name === 'Commit' && `${e.pid}:${e.tid}` === thread && e.ts >= answer.ts)
    .toSorted((a, b) => a.ts - b.ts)[0];
  const wall = commit ? (commit.ts + commit.dur - t0) / 1000 : undefined;
  return { work, idle, net: work - idle, wall, lastEnd, parts: partsOf(events, thread, t0, t0 + span) };
}

/** Names of the main thread's rendering steps, summed in the window (wall ms): where the work goes. */
const PARTS = ['EventDispatch', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'MinorGC', 'MajorGC', 'HitTest', 'ParseAuthorStyleSheet', 'Decode Image'];

function partsOf(events, thread, from, to) {
  const out = {};
  for (const e of events) {
    if (e.ph !== 'X' || `${e.pid}:${e.tid}` !== thread || e.ts < from || e.ts >= to || !PARTS.includes(e.name)) continue;
    out[e.name] = (out[e.name] ?? 0) + e.dur / 1000;
    if (e.name === 'UpdateLayoutTree') out.styleCount = (out.styleCount ?? 0) + 1;
    if (e.name === 'Commit') out.commits = (out.commits ?? 0) + 1;
  }
  return out;
}

/** Tasks not nested inside another (a nested run loop's tasks are counted in their parent's time). */
function topLevel(tasks) {
  const sorted = tasks.toSorted((a, b) => a.ts - b.ts);
  const out = [];
  let end = -Infinity;
  for (const task of sorted) {
    if (task.ts < end) continue;
    out.push(task);
    end = task.ts + task.dur;
  }
  return out;
}
