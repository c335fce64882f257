// Runs the browser journeys in shards side by side. Each shard runs in a private network namespace
// with its own stand-in and preview server on the app's fixed ports; all serve the one build made
// first. Where no namespace can be made, the journeys run in one shard on this machine's ports.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { createInterface } from 'node:readline';
import { chromiumPath } from '../tests/e2e/support/chromium';
import { mergeReports, shardCount, type JourneyReport } from './journey_report';
import { dealUnits, journeyUnits, type JourneyList } from './journey_shards';

const privateNetwork = 'scripts/private_network.sh';
const shardsFolder = 'test-results/journeys';
const journeysFolder = 'tests/e2e';

export interface JourneyRun {
  report: JourneyReport;
  /** Shards that ended without a report of their own or failed beyond their journeys. */
  brokenShards: number;
}

function canMakePrivateNetworks(): boolean {
  return spawnSync(privateNetwork, ['true'], { stdio: 'ignore' }).status === 0;
}

function readReport(path: string): JourneyReport | undefined {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as JourneyReport;
  } catch {
    return undefined;
  }
}

interface ShardEnd {
  report: JourneyReport | undefined;
  ok: boolean;
}

/** The journeys of `files` (all when none are given), split into `count` lists for the shards. */
function splitJourneys(files: string[], count: number): string[][] {
  const listed = spawnSync('npx', ['playwright', 'test', '--list', '--reporter=json', ...files], {
    encoding: 'utf8',
    env: { ...process.env, JOURNEY_BUILD_DONE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listed.status !== 0) throw new Error(`The journeys could not be listed:\n${listed.stderr}`);
  const list = JSON.parse(listed.stdout) as JourneyList;
  // A file whose journeys build on each other goes to one shard whole.
  const inOrder = new Set(
    (list.suites ?? [])
      .map((suite) => suite.file)
      .filter((file) =>
        readFileSync(`${journeysFolder}/${file}`, 'utf8').includes("mode: 'serial'"),
      ),
  );
  return dealUnits(journeyUnits(list, inOrder), count);
}

/** Runs shard `index` of `count` on its list of journeys, its output line by line behind its name. */
function runShard(
  index: number,
  count: number,
  journeys: string[],
  isolated: boolean,
): Promise<ShardEnd> {
  const results = `${shardsFolder}/shard-${index}`;
  mkdirSync(results, { recursive: true });
  const testList = `${results}/journeys.txt`;
  writeFileSync(testList, journeys.join('\n') + '\n');
  const playwright = ['npx', 'playwright', 'test', '--test-list', testList];
  const [command, ...args] = isolated ? [privateNetwork, ...playwright] : playwright;
  const child = spawn(command, args, {
    env: { ...process.env, JOURNEY_RESULTS: results, JOURNEY_BUILD_DONE: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const name = count > 1 ? `[shard ${index}/${count}] ` : '';
  for (const stream of [child.stdout, child.stderr])
    createInterface({ input: stream }).on('line', (line) => console.log(name + line));
  return new Promise((resolve) => {
    child.on('close', (code) =>
      resolve({ report: readReport(`${results}/e2e.json`), ok: code === 0 }),
    );
  });
}

/** Runs the journeys of `files` (all when none are given). */
export async function runJourneys(files: string[] = []): Promise<JourneyRun> {
  chromiumPath(); // stops here, with how to install it, on a machine without Chromium
  rmSync(shardsFolder, { recursive: true, force: true });
  const isolated = canMakePrivateNetworks();
  if (!isolated)
    console.log(
      '\nPrivate network namespaces cannot be made here (no user namespaces, or no `ip`):' +
        ' the journeys run in one shard on this machine’s ports 8000–8004 and 4173.',
    );
  const lists = splitJourneys(
    files,
    isolated ? shardCount(availableParallelism(), process.env.JOURNEY_SHARDS) : 1,
  );
  console.log(`\n> npx vite build, then the journeys in ${lists.length} shard(s) side by side`);
  if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0)
    return { report: mergeReports([]), brokenShards: 1 };
  const shards = await Promise.all(
    lists.map((journeys, index) => runShard(index + 1, lists.length, journeys, isolated)),
  );
  const report = mergeReports(shards.flatMap((shard) => (shard.report ? [shard.report] : [])));
  // A shard that failed with no failed journey (its servers did not start, say) counts once.
  const brokenShards = shards.filter(
    (shard) => !shard.report || (!shard.ok && shard.report.stats.unexpected === 0),
  ).length;
  const { expected, unexpected, flaky, skipped = 0 } = report.stats;
  const missing = lists.flat().length - (expected + unexpected + flaky + skipped);
  if (missing > 0) console.log(`\n${missing} listed journey(s) did not run`);
  return { report, brokenShards: brokenShards + Math.max(missing, 0) };
}
