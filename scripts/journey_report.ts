// Reads the journeys' JSON reports that Playwright writes, one per shard.

interface ReportTest {
  status: 'expected' | 'unexpected' | 'flaky' | 'skipped';
}

interface ReportSpec {
  title: string;
  tests: ReportTest[];
}

interface ReportSuite {
  title: string;
  specs?: ReportSpec[];
  suites?: ReportSuite[];
}

export interface JourneyReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped?: number };
  suites?: ReportSuite[];
}

/** The journeys that failed and then passed on their retry, each as "file › describe › title". */
export function flakyJourneys(report: JourneyReport): string[] {
  const names: string[] = [];
  const walk = (suite: ReportSuite, path: string[]) => {
    const here = [...path, suite.title];
    for (const journey of suite.specs ?? []) {
      if (journey.tests.some((test) => test.status === 'flaky'))
        names.push([...here, journey.title].join(' › '));
    }
    for (const inner of suite.suites ?? []) walk(inner, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}

/** One report of several shards' reports: their counts summed, their suites side by side. */
export function mergeReports(reports: JourneyReport[]): JourneyReport {
  return {
    stats: {
      expected: reports.reduce((sum, report) => sum + report.stats.expected, 0),
      unexpected: reports.reduce((sum, report) => sum + report.stats.unexpected, 0),
      flaky: reports.reduce((sum, report) => sum + report.stats.flaky, 0),
      skipped: reports.reduce((sum, report) => sum + (report.stats.skipped ?? 0), 0),
    },
    suites: reports.flatMap((report) => report.suites ?? []),
  };
}

/**
 * How many shards run side by side: JOURNEY_SHARDS when set, else one for every two cores (a
 * shard's browser, stand-in and preview server keep about two busy), at least one.
 */
export function shardCount(cores: number, setting: string | undefined): number {
  if (setting !== undefined && setting !== '') {
    const count = Number(setting);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`JOURNEY_SHARDS must be a whole number from 1 on, not "${setting}"`);
    return count;
  }
  return Math.max(1, Math.floor(cores / 2));
}
