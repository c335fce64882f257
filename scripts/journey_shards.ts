// Splits the journeys among shards so that each gets a like share of long and short ones.

interface ListedSpec {
  title: string;
}

interface ListedSuite {
  title: string;
  file: string;
  specs?: ListedSpec[];
  suites?: ListedSuite[];
}

/** What `playwright test --list --reporter=json` prints, as far as the split reads it. */
export interface JourneyList {
  suites?: ListedSuite[];
}

/**
 * The journeys as lines of a test list ("file › describe › title"), in units a shard takes
 * whole: one journey, or all of a file in `wholeFiles` (whose journeys build on each other).
 */
export function journeyUnits(list: JourneyList, wholeFiles: ReadonlySet<string>): string[][] {
  const units: string[][] = [];
  for (const file of list.suites ?? []) {
    const lines: string[] = [];
    const walk = (suite: ListedSuite, path: string[]) => {
      for (const journey of suite.specs ?? []) lines.push([...path, journey.title].join(' › '));
      for (const inner of suite.suites ?? []) walk(inner, [...path, inner.title]);
    };
    walk(file, [file.file]);
    if (wholeFiles.has(file.file)) units.push(lines);
    else units.push(...lines.map((line) => [line]));
  }
  return units;
}

/**
 * Deals the units out in turn, so that neighbours (the journeys of one file, often alike in
 * length) go to different shards. Shards left without a unit are left out.
 */
export function dealUnits(units: string[][], shards: number): string[][] {
  const dealt = Array.from({ length: shards }, () => [] as string[]);
  units.forEach((unit, index) => dealt[index % shards].push(...unit));
  return dealt.filter((lines) => lines.length > 0);
}
