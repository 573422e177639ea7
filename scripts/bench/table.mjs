// The tables the bench prints: start-up and Lighthouse figures, and the
// interaction rows (main-thread work against the floor's plain-React jobs).
import { kB, mb, median, ms, pct, ratio, table, verdict } from './report.mjs';
import { OPTIONS, BENCH_REPEAT } from './context.mjs';
import { HELD_PAUSE_MS } from './lighthouse.mjs';
import { INTERACTIONS } from './interactions.mjs';

/**
 * A run that failed part way lacks some keys; `median` drops those undefined values, so the figure
 * rests on the runs that have it and is undefined when none do.
 */
const medianOf = (runs, key) => median(runs.map((r) => r[key]));
/**
 * Same for a figure one level down, such as `bytes.js`; the optional chaining lets a run without
 * the whole object count as missing.
 */
const medianIn = (runs, key, field) => median(runs.map((r) => r[key]?.[field]));

/**
 * Builds the start-up table from the `appRun` and `floorRun` results, which are arrays with one
 * entry per run. `lh` must be present, though its `app` may be missing; `lhHeld` may be left out
 * altogether.
 */
export function startupTable(results) {
  const { app, floor, lh, lhHeld } = results;
  const m = medianOf;
  const b = (runs, field) => medianIn(runs, 'bytes', field);
  // A sum of two medians, so the JS and the CSS figure may come from different runs.
  const appCode = b(app, 'js') + b(app, 'css');
  const floorCode = b(floor, 'js') + b(floor, 'css');
  // A floor sum of 0 or NaN leaves the ratio undefined, which `ratio` and `verdict` both print as
  // n/a.
  const codeRatio = floorCode ? appCode / floorCode : undefined;
  const ownMedia = b(app, 'font') + b(app, 'image');
  const rows = [];
  const row = (figure, measured, reference = '', target = '', met = '') => rows.push([figure, measured, reference, target, met]);

  // Bytes until the map is usable.
  row('Until the map is usable: JS + CSS (gzip, on the wire)', `${kB(appCode)} (JS ${kB(b(app, 'js'))}, CSS ${kB(b(app, 'css'))})`, `floor ${kB(floorCode)}; ratio ${ratio(codeRatio)}`, '≤ 1.3× floor', verdict(codeRatio, 1.3, true));
  row('Until the map is usable: fonts', kB(b(app, 'font')), `floor ${kB(b(floor, 'font'))}`);
  row('Until the map is usable: pictures of our origin', kB(b(app, 'image')), `floor ${kB(b(floor, 'image'))}`);
  // `kB` divides by 1000, so the 200 kB target is 200,000 bytes here; the bound is inclusive.
  row('Until the map is usable: our fonts + pictures (not code)', kB(ownMedia), '', '≤ 200 kB', verdict(ownMedia, 200_000, true));
  row('Until the map is usable: HTML; tiles', `${kB(b(app, 'html'))}; ${b(app, 'tiles') ?? 'n/a'} tiles`, `floor ${kB(b(floor, 'html'))}; ${b(floor, 'tiles') ?? 'n/a'} tiles`);
  // The bound has to be inclusive: with a strict one, a count of 0 would fail a target of 0.
  row('Tutor photos fetched with the map idle, nothing opened', String(m(app, 'photosIdle') ?? 'n/a'), 'photo requests from navigation to 6 s of idle map', '0', verdict(m(app, 'photosIdle'), 0, true));
  row('Before the splash paints: JS + CSS (gzip)', kB(medianIn(app, 'beforePaint', 'js') + medianIn(app, 'beforePaint', 'css')), '');

  // Lighthouse.
  const lhLine = (r) => (r ? `FCP ${ms(r.fcp, 0)}, LCP ${ms(r.lcp, 0)}, TBT ${ms(r.tbt, 0)}, SI ${ms(r.si, 0)}, CLS ${r.cls?.toFixed(3) ?? 'n/a'}` : 'n/a');
  if (lh.app) {
    // The score has a lower bound while `verdict` tests upper ones, so the comparison is written
    // out here.
    row('Lighthouse mobile performance', `${lh.app.score?.toFixed(0) ?? 'n/a'}`, `floor ${lh.floor?.score?.toFixed(0) ?? 'n/a'}`, '≥ 98', lh.app.score === undefined ? 'n/a' : lh.app.score >= 98 ? 'yes' : 'NO');
    row('… its figures (app)', lhLine(lh.app), `floor: ${lhLine(lh.floor)}`);
  }
  if (lhHeld?.app) {
    row(`Lighthouse, trace held ${HELD_PAUSE_MS / 1000} s past load (onboarding's takeover in it)`, `${lhHeld.app.score?.toFixed(0) ?? 'n/a'}`, `floor ${lhHeld.floor?.score?.toFixed(0) ?? 'n/a'}`, '≥ 98', lhHeld.app.score === undefined ? 'n/a' : lhHeld.app.score >= 98 ? 'yes' : 'NO');
    row('… its figures (app)', lhLine(lhHeld.app), `floor: ${lhLine(lhHeld.floor)}`);
  }

  // Start-up time and blocking.
  row('First contentful paint (splash)', ms(m(app, 'fcp'), 0), `floor ${ms(m(floor, 'fcp'), 0)} (its map)`);
  // The app's time counts from the skip tap, the floor's from navigation, since its run has no
  // onboarding to skip.
  row('Tap on "تخطي" → first map tile loaded', ms(m(app, 'firstTile'), 0), `floor ${ms(m(floor, 'firstTile'), 0)} from navigation`);
  // With no floor figure the limit becomes -1, which a blocking time of 0 or more can't meet, so
  // the row reads NO instead of passing by default.
  row(`Total blocking time, tap on "تخطي" → first tile, ${OPTIONS.cpuRate}×`, ms(m(app, 'tbt'), 0), `floor ${ms(m(floor, 'tbt'), 0)} from navigation to its first tile`, '≤ floor', verdict(m(app, 'tbt'), m(floor, 'tbt') ?? -1, true));
  row(`Total blocking time in the 5 s after the first tile, ${OPTIONS.cpuRate}×`, ms(m(app, 'tbtAfter'), 0), 'the hidden tabs mount here');

  // Running costs.
  const panDropped = m(app, 'panDropped');
  // Strict bound: a median of exactly 1 % is a NO.
  row(`Main thread busy while the map idles (pulse on), ${OPTIONS.cpuRate}×`, pct(m(app, 'idlePct')), `floor ${pct(m(floor, 'idlePct'))}`, '< 1 %', verdict(m(app, 'idlePct'), 1));
  const drawing = (runs) => (m(runs, 'drawsPerS') === undefined ? 'n/a' : `${ms(m(runs, 'drawMsPerS'))} a second (${m(runs, 'drawsPerS').toFixed(0)} frames)`);
  row(`Display compositor drawing while the map idles (pulse on), ${OPTIONS.cpuRate}×`, drawing(app), `floor ${drawing(floor)}, its bare map`);
  // Dropped, expected and longest are separate medians, so the three numbers need not describe one
  // and the same drag.
  row(
    `Frames dropped panning the map (${m(app, 'markers') ?? 'n/a'} markers), 2 s drag, ${OPTIONS.cpuRate}×`,
    panDropped === undefined ? 'n/a' : `${panDropped} of ${m(app, 'panExpected')} (longest ${ms(m(app, 'panLongest'), 0)})`,
    m(floor, 'panDropped') === undefined ? 'floor n/a' : `floor ${m(floor, 'panDropped')} of ${m(floor, 'panExpected')} (longest ${ms(m(floor, 'panLongest'), 0)})`,
  );
  row('JS heap after the typical road', mb(m(app, 'heap')), 'JSHeapUsedSize after GC');
  // The median of an even number of runs can end in .5, hence the rounding.
  row('DOM nodes after the typical road', m(app, 'nodes') === undefined ? 'n/a' : String(Math.round(m(app, 'nodes'))), 'Nodes metric after GC');
  return table(['Figure', 'Measured (median)', 'Reference', 'Target', 'Met'], rows);
}

/** Goals of the interaction rows: the app's work at most this many times the floor's (or, scaled, the app's at 520). */
const GOALS = { chip: 1.2, keystroke: 1.2, tabSubjects: 1.2, tabHome: 1.2, profile: 2.0, next: 2.0 };
const SCALED_GOAL = 1.5;

/**
 * Median with the range, so [12, 15, 30] prints as "15 (12–30)". Non-finite values go first,
 * because a single NaN would turn both min and max into NaN.
 */
const spread = (values) => {
  const valid = values.filter((v) => Number.isFinite(v));
  if (valid.length === 0) return 'n/a';
  return `${median(valid).toFixed(0)} (${Math.min(...valid).toFixed(0)}–${Math.max(...valid).toFixed(0)})`;
};
/**
 * One interaction's figure from each session that has it. `net` can be negative when the idle
 * window held more work than the one after the input.
 */
const figures = (sessions, key, field = 'net') => sessions.map((s) => s[key]?.[field]).filter((v) => Number.isFinite(v));

/**
 * The interaction rows from the sessions of each page: `app`, `floor`,
 * `app52k` (and `before`, `before52k` when a tree before the change was
 * measured too). Each figure is the median (min–max) over the rounds of the
 * main thread's CPU time in the window after the input less the idle window
 * before it; the ratio is of the medians.
 */
export function interactionTable({ app, floor, app52k, before, before52k }) {
  const rows = [];
  const withBefore = before && before.length > 0;
  // Leaving out `field` passes undefined on, so the default `net` of `figures` applies.
  const m = (sessions, key, field) => median(figures(sessions, key, field));
  for (const interaction of INTERACTIONS) {
    const { key, label } = interaction;
    const r = m(app, key) / m(floor, key);
    // Each key in `INTERACTIONS` needs an entry in `GOALS`; without one, `toFixed` below throws.
    const goal = GOALS[key];
    const row = [label, spread(figures(app, key)), spread(figures(floor, key)), ratio(r), `≤ ${goal.toFixed(1)}×`, verdict(r, goal, true), `${ms(m(app, key, 'wall'), 0)} / ${ms(m(floor, key, 'wall'), 0)}`];
    // This extra cell has to stay last, in line with the heading pushed at the end under the same
    // condition.
    if (withBefore) row.push(`${spread(figures(before, key))}; ${ratio(m(before, key) / m(floor, key))}`);
    rows.push(row);
  }
  // Scaled rows set the app against itself: work with the repeated tutor list over work at 520,
  // with no part for the floor.
  for (const interaction of INTERACTIONS.filter((i) => i.scaled)) {
    const { key, label } = interaction;
    const r = m(app52k, key) / m(app, key);
    const row = [`${label}, ${520 * BENCH_REPEAT} tutors`, spread(figures(app52k, key)), `app at 520: ${m(app, key)?.toFixed(0) ?? 'n/a'}`, ratio(r), `≤ ${SCALED_GOAL.toFixed(1)}× the row at 520`, verdict(r, SCALED_GOAL, true), `${ms(m(app52k, key, 'wall'), 0)}`];
    if (withBefore) row.push(`${spread(figures(before52k ?? [], key))}; ${ratio(m(before52k ?? [], key) / m(before, key))}`);
    rows.push(row);
  }
  // Where the work ends: the last task with work, so the window is seen to hold it all.
  const ends = [...app, ...floor, ...(app52k ?? [])].flatMap((s) => Object.values(s).map((f) => f?.lastEnd ?? 0));
  // A task that starts inside the window may end past it: one starting at 990 ms and lasting 40
  // ends at 1030 and counts as outside. The 0 in `Math.max` keeps an empty list from giving
  // -Infinity.
  const lastEnd = { median: median(ends), max: Math.max(0, ...ends), outside: ends.filter((e) => e > 1000).length, of: ends.length };
  const head = ['Interaction', `app main-thread ms, ${OPTIONS.cpuRate}×`, 'plain page ms', 'ratio', 'goal', 'met', 'wall to the frame, app / plain (reference)'];
  if (withBefore) head.push('before the change: ms; ratio');
  return { text: table(head, rows), lastEnd };
}
