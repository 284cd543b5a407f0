// Runs the benchmarks and prints their figures. A missed target is printed, never a failure; an app that is
// broken or hung (a screen that never comes, a benchmark that cannot run) makes the run exit with 1.
// Usage: npm run bench [-- [--reuse] [--runs N] [name ...]]
//   --reuse   keep an existing dist-standin build instead of building again
//   --runs N  measured runs per page (default 9, or BENCH_RUNS)
//   name      run only the named benchmarks

import { cpus, loadavg } from 'node:os';

// The machine may be shared: each benchmark prints the load it ran under, since the figures follow it.
const load = () => `load average ${loadavg().map((l) => l.toFixed(1)).join(' ')} on ${cpus().length} cores`;

// One line per benchmark: its name and its run({ reuse, runs }) function.
const BENCHMARKS = [
  { name: 'startup', load: async () => (await import('./startup.bench.mjs')).run },
  { name: 'list', load: async () => (await import('./list.mjs')).run },
  { name: 'control-panel', load: async () => (await import('./control-panel.bench.mjs')).run },
  { name: 'activities-calendar', load: async () => (await import('./activities-calendar.bench.mjs')).run },
  { name: 'client-picker', load: async () => (await import('./client-picker.bench.mjs')).run },
  { name: 'speed', load: async () => (await import('./speed.bench.mjs')).run },
  { name: 'statistics-card', load: async () => (await import('./statistics-card.bench.mjs')).run },
];

const args = process.argv.slice(2);
const options = { reuse: args.includes('--reuse') || process.env.BENCH_REUSE === '1', runs: Number(process.env.BENCH_RUNS ?? 9) };
const runsAt = args.indexOf('--runs');
if (runsAt >= 0) options.runs = Number(args[runsAt + 1]);
if (!Number.isInteger(options.runs) || options.runs < 1) options.runs = 9;
const wanted = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs');

const failed = [];
for (const bench of BENCHMARKS) {
  if (wanted.length && !wanted.includes(bench.name)) continue;
  console.log(`\n== ${bench.name} ==  (${load()})`);
  const started = Date.now();
  try {
    const result = await (await bench.load())(options);
    if (result?.failed) failed.push(bench.name);
  } catch (e) {
    failed.push(bench.name);
    console.log(`  ${bench.name} could not run: ${e instanceof Error ? e.message : String(e)}`);
  }
  console.log(`  (${((Date.now() - started) / 1000).toFixed(1)} s; ${load()} at the end)`);
}
if (failed.length) console.log(`\nFAILED: ${failed.join(', ')}`);
process.exit(failed.length ? 1 : 0);
