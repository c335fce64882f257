// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flakyJourneys, type JourneyReport } from './journey_report';

/**
 * Makes a spec with one test per status given: `spec('signs in', 'expected')` has a single test.
 * The literal union keeps the result assignable to the report's type.
 */
const spec = (title: string, ...statuses: Array<'expected' | 'unexpected' | 'flaky'>) => ({
  title,
  tests: statuses.map((status) => ({ status })),
});

describe('flakyJourneys', () => {
  it('names the journeys that passed only on their retry, by file, describe and title', () => {
    const report: JourneyReport = {
      stats: { expected: 2, unexpected: 1, flaky: 2 },
      suites: [
        {
          title: 'account.spec.ts',
          specs: [spec('opens the account', 'expected'), spec('edits the name', 'flaky')],
          suites: [
            {
              title: 'teams',
              specs: [spec('applies to a team', 'unexpected')],
              suites: [{ title: 'roster', specs: [spec('adds a player', 'flaky')] }],
            },
          ],
        },
        { title: 'sign_in.spec.ts', specs: [spec('signs in', 'expected')] },
      ],
    };
    // Names come out in walking order, a suite's own specs before its inner suites. The failed
    // journey in "teams" is left out, yet the flaky one nested below it is still found.
    expect(flakyJourneys(report)).toEqual([
      'account.spec.ts › edits the name',
      'account.spec.ts › teams › roster › adds a player',
    ]);
  });

  // `suites` is optional in the report, and its absence must read as an empty list.
  it('names none in a report without suites', () => {
    expect(flakyJourneys({ stats: { expected: 0, unexpected: 0, flaky: 0 } })).toEqual([]);
  });
});
