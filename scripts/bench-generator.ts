// Times the tutor generator: the median of many generations of the 520 tutors,
// and of the bench's longer list (repeat × 520) to show how the cost scales.
// Run with `npm run bench:data`.

import { generateTeachers } from '../src/data/mock_data.ts';
import { scaledTeachers } from '../bench/scaled/teachers.ts';

function median(samples: number[]): number {
  const sorted = samples.toSorted((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function measure(make: () => readonly unknown[], warmups: number, runs: number): number[] {
  let sink = 0; // keeps the result observable so no run can be optimised away
  for (let i = 0; i < warmups; i++) sink += make().length;
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    sink += make().length;
    samples.push(performance.now() - start);
  }
  if (sink === 0) throw new Error('generator produced nothing');
  return samples;
}

function report(label: string, samples: number[]): void {
  const sorted = samples.toSorted((a, b) => a - b);
  const at = (q: number) => (sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number).toFixed(3);
  process.stdout.write(
    `${label}: median ${median(samples).toFixed(3)} ms (min ${at(0)}, p90 ${at(0.9)}, ${samples.length} runs)\n`,
  );
}

report('520 tutors', measure(() => generateTeachers(), 50, 500));
report('10 × 520 tutors', measure(() => scaledTeachers(10), 5, 50));
