// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flakyJourneys, mergeReports, shardCount, type JourneyReport } from './journey_report';

/**
 * Each status passed becomes one entry in `tests`, so a single journey can carry several results,
 * as 'signs in' does below with 'unexpected' and 'flaky'.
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
    // The order is that of the walk: a suite's own specs come before its nested suites. 'applies
    // to a team' is left out as 'unexpected', yet the 'roster' suite beside it is still searched,
    // two levels down.
    expect(flakyJourneys(report)).toEqual([
      'account.spec.ts › edits the name',
      'account.spec.ts › teams › roster › adds a player',
    ]);
  });

  it('names none in a report without suites', () => {
    expect(flakyJourneys({ stats: { expected: 0, unexpected: 0, flaky: 0 } })).toEqual([]);
  });
});

describe('mergeReports', () => {
  it('sums the shards’ counts and keeps the flaky journeys of every shard', () => {
    // The middle report has no `suites` and the first two have no `skipped`; both gaps must count
    // as nothing, so `skipped` comes to 0 + 0 + 2 = 2 and not NaN.
    const merged = mergeReports([
      {
        stats: { expected: 3, unexpected: 1, flaky: 0 },
        suites: [{ title: 'account.spec.ts', specs: [spec('opens the account', 'expected')] }],
      },
      { stats: { expected: 0, unexpected: 0, flaky: 0 } },
      {
        stats: { expected: 5, unexpected: 0, flaky: 1, skipped: 2 },
        suites: [{ title: 'sign_in.spec.ts', specs: [spec('signs in', 'unexpected', 'flaky')] }],
      },
    ]);
    expect(merged.stats).toEqual({ expected: 8, unexpected: 1, flaky: 1, skipped: 2 });
    // One flaky result among a journey's tests is enough to name it, and it is named once.
    expect(flakyJourneys(merged)).toEqual(['sign_in.spec.ts › signs in']);
  });
});

describe('shardCount', () => {
  // Without a setting the cores are halved and rounded down, 15 / 2 = 7.5 to 7, but one core still
  // gives 1 where halving gives 0. An empty setting counts as unset.
  it.each<[number, string | undefined, number]>([
    [8, undefined, 4],
    [15, undefined, 7],
    [1, undefined, 1],
    [15, '', 7],
    [15, '3', 3],
  ])('%i cores with JOURNEY_SHARDS=%j run %i shards', (cores, setting, shards) => {
    expect(shardCount(cores, setting)).toBe(shards);
  });

  // '0' is below the minimum, 'two' converts to NaN and '1.5' is not whole.
  it.each(['0', 'two', '1.5'])('refuses JOURNEY_SHARDS=%j', (setting) => {
    expect(() => shardCount(8, setting)).toThrow(/JOURNEY_SHARDS/);
  });
});
