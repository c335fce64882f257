// Runs every check of the project in turn, prints the time each took, and ends with one line
// "N passed, N failed" summed over all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { flakyJourneys } from './journey_report';
import { runJourneys } from './journeys';

interface Tally {
  passed: number;
  failed: number;
}

const results = 'test-results';
mkdirSync(results, { recursive: true });

function run(command: string, args: string[]): boolean {
  console.log(`\n> ${command} ${args.join(' ')}`);
  // The status is null when the command could not start or was killed by a signal, so both cases
  // count as failure.
  const { status } = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return status === 0;
}

/**
 * A missing file and malformed JSON both give undefined; the shape of T is not checked.
 */
function readJson<T>(path: string): T | undefined {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

/** A check without its own count (type check, lint) counts as one. */
function single(ok: boolean): Tally {
  return ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

function unit(): Tally {
  const file = `${results}/unit.json`;
  // Removes the previous run's report, so that if vitest stops before writing a new one, old
  // counts are not taken for this run's.
  rmSync(file, { force: true });
  const ok = run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${file}`,
  ]);
  const report = readJson<{ numPassedTests: number; numFailedTests: number }>(file);
  if (!report) return single(false);
  // Adds one failure when vitest failed although no test did: 40 passed, 0 failed and a non-zero
  // exit give 40 and 1, while 3 failed tests stay 3.
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (ok || report.numFailedTests ? 0 : 1),
  };
}

async function e2e(): Promise<Tally> {
  let run;
  try {
    run = await runJourneys();
  } catch (error) {
    console.error(`\n${error instanceof Error ? error.message : String(error)}`);
    // An error while running the journeys becomes one failure, so the summary is still printed.
    return single(false);
  }
  const { report, brokenShards } = run;
  const { expected, unexpected, flaky } = report.stats;
  // A journey that passed only on its retry counts as passed, and is named so that it gets mended.
  const flakyNames = flakyJourneys(report);
  if (flakyNames.length > 0) {
    console.log(`\n${flakyNames.length} flaky journey(s), passed only on their retry:`);
    for (const name of flakyNames) console.log(`  flaky: ${name}`);
  }
  // Each broken shard adds a failure: 10 expected, 2 flaky, 1 unexpected and 1 broken shard give
  // 12 passed, 2 failed.
  return { passed: expected + flaky, failed: unexpected + brokenShards };
}

/**
 * The stages are functions, so nothing starts until the loop below calls it; a failed stage does
 * not stop the later ones.
 */
const stages: Array<[string, () => Tally | Promise<Tally>]> = [
  ['type check', () => single(run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']))],
  ['lint', () => single(run('npx', ['eslint', '.']))],
  ['unit', unit],
  ['journeys', e2e],
];
const tallies: Tally[] = [];
const times: string[] = [];
for (const [name, stage] of stages) {
  const start = performance.now();
  tallies.push(await stage());
  const seconds = (performance.now() - start) / 1000;
  times.push(`${name}: ${Math.floor(seconds / 60)} min ${(seconds % 60).toFixed(0)} s`);
}
console.log(`\nTime per stage: ${times.join(', ')}`);
/**
 * Without a starting value, reduce needs at least one tally.
 */
const total = tallies.reduce((a, b) => ({
  passed: a.passed + b.passed,
  failed: a.failed + b.failed,
}));
console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
