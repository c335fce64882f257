// Reads the journeys' JSON report that Playwright writes.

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
  stats: { expected: number; unexpected: number; flaky: number };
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
