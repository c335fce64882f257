// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dealUnits, journeyUnits, type JourneyList } from './journey_shards';

/**
 * The nested suite repeats its parent's `file`, but only the top-level suite's `file` starts a
 * line and decides whether its journeys stay together.
 */
const list: JourneyList = {
  suites: [
    {
      title: 'account.spec.ts',
      file: 'account.spec.ts',
      specs: [{ title: 'opens the account' }],
      suites: [
        {
          title: 'teams',
          file: 'account.spec.ts',
          specs: [{ title: 'applies' }, { title: 'leaves' }],
        },
      ],
    },
    {
      title: 'post_screen.spec.ts',
      file: 'post_screen.spec.ts',
      specs: [{ title: 'posts' }, { title: 'opens what was posted' }],
    },
  ],
};

describe('journeyUnits', () => {
  it('lists each journey by file, describe and title, a file that runs in order as one unit', () => {
    // The 'teams' journeys become units of their own because their file is not in the set; sharing
    // a describe does not bind them.
    expect(journeyUnits(list, new Set(['post_screen.spec.ts']))).toEqual([
      ['account.spec.ts › opens the account'],
      ['account.spec.ts › teams › applies'],
      ['account.spec.ts › teams › leaves'],
      ['post_screen.spec.ts › posts', 'post_screen.spec.ts › opens what was posted'],
    ]);
  });

  it('lists nothing for an empty list', () => {
    expect(journeyUnits({}, new Set())).toEqual([]);
  });
});

describe('dealUnits', () => {
  it('deals the units in turn and keeps each whole', () => {
    // Unit index modulo 2 picks the shard: units 0, 2 and 4 go to the first, 1 and 3 to the
    // second. Units are counted, not journeys, so the shards end with four lines and two.
    expect(dealUnits([['a'], ['b'], ['c1', 'c2'], ['d'], ['e']], 2)).toEqual([
      ['a', 'c1', 'c2', 'e'],
      ['b', 'd'],
    ]);
  });

  it('leaves out the shards that get nothing', () => {
    expect(dealUnits([['a'], ['b']], 4)).toEqual([['a'], ['b']]);
  });
});
