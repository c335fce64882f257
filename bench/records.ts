// Record reading end to end, as a reply reaches a controller: JSON.parse and our strict reading,
// against a floor that decodes the same text, builds plain objects of it and parses the same dates,
// on the stand-in's own replies (the demo user's for-you page and the list of every post it sees).
// Several copies with distinct ids are read in turn, so that no run reads an object, or a text,
// that a run before it warmed. Each timed batch starts from a collected heap, so that the garbage
// of one batch is not collected, and paid for, in the next; the last value each run made is kept.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { DateValue } from '../src/data/model/date_value';
import { asList, asMap, listFromJson } from '../src/data/model/json';
import { PostModel } from '../src/data/model/post_model';
import { StandInClient, startTestStandIn } from '../server/testing/stand_in_client';
import { DEMO_EMAIL } from '../server/main';
import type { BenchResult } from './types';

const copies = 8;
const samples = 61;
/** Each timed batch lasts about this long, well above the timer's resolution. */
const batchMs = 25;
const listLength = 200;

/** `value` with every "id" moved by `by`, so it decodes to new values. */
function shiftIds(value: unknown, by: number): unknown {
  if (Array.isArray(value)) return value.map((item) => shiftIds(item, by));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      key === 'id' && typeof item === 'number' ? item + by : shiftIds(item, by),
    ]),
  );
}

/** The reply's texts with every "id" moved by `copy` million, so each copy decodes to new values. */
function distinctCopies(text: string): string[] {
  const decoded: unknown = JSON.parse(text);
  return Array.from({ length: copies }, (_, copy) =>
    JSON.stringify(shiftIds(decoded, copy * 1_000_000)),
  );
}

/** `length` posts from the stand-in's capped list, repeated with new ids where it is shorter. */
function postList(posts: unknown[], length: number): unknown[] {
  return Array.from({ length }, (_, i) =>
    shiftIds(posts[i % posts.length], Math.floor(i / posts.length) * 100_000),
  );
}

async function standInReplies(): Promise<{ page: string; list: string }> {
  const standIn = await startTestStandIn();
  try {
    const client = new StandInClient(standIn.urls.rest);
    const { access } = await client.login(DEMO_EMAIL);
    const page = await client.json('GET', '/post/for_you', access);
    const posts = await client.json('GET', '/post/view/', access);
    const all = posts.body as unknown[];
    if (page.status !== 200 || posts.status !== 200 || all.length === 0)
      throw new Error(`The stand-in gave no feed to read (${page.status}, ${posts.status})`);
    return { page: page.text, list: JSON.stringify(postList(all, listLength)) };
  } finally {
    await standIn.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

setFlagsFromString('--expose-gc');
/** A full collection, so that no batch pays for the garbage of the one before it. */
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * The last value each run made, held across the collections between batches, as the app holds the
 * records it reads. Were every record dropped, the collection would also drop the shapes that the
 * reader's compiled code names, and each batch would time that code being compiled again.
 */
const lastMade = new Map<(copy: number) => unknown, unknown>();

/** Time of one batch of `repeat` runs, each on the next copy, from an emptied heap. */
function batch(run: (copy: number) => unknown, repeat: number): number {
  collectGarbage();
  let made: unknown;
  const start = performance.now();
  for (let i = 0; i < repeat; i++) made = run(i % copies);
  const time = performance.now() - start;
  lastMade.set(run, made);
  return time;
}

/** Every object and list of a decoded value copied, as an untyped reader would build them. */
function plainCopy(value: unknown): unknown {
  if (Array.isArray(value)) {
    const copy = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) copy[i] = plainCopy(value[i]);
    return copy;
  }
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const key in value) copy[key] = plainCopy((value as Record<string, unknown>)[key]);
  return copy;
}

/** The date texts that `read` parses in `text`, in its order. */
function datesRead(text: string, read: (text: string) => unknown): string[] {
  const parse = DateValue.parse.bind(DateValue);
  const seen: string[] = [];
  DateValue.parse = (date: string) => {
    seen.push(date);
    return parse(date);
  };
  try {
    read(text);
  } finally {
    DateValue.parse = parse;
  }
  return seen;
}

interface Ratio {
  value: number;
  noise: number;
}

/** The ratio of the medians of two interleaved timings; its noise, the spread of the per-sample ratios. */
function ratio(times: number[], floors: number[]): Ratio {
  const ratios = times.map((time, i) => time / floors[i]).sort((a, b) => a - b);
  const spread = ratios[Math.floor(samples * 0.75)] - ratios[Math.floor(samples * 0.25)];
  const noise = Math.max(spread / Math.sqrt(samples), 1e-3);
  return { value: median(times) / median(floors), noise };
}

/** Our reading over the floor's, and over JSON.parse alone, from interleaved samples of all three. */
function readingRatios(texts: string[], read: (text: string) => unknown) {
  const dates = texts.map((text) => datesRead(text, read));
  const runs = {
    parse: (copy: number) => JSON.parse(texts[copy]) as unknown,
    floor: (copy: number) => {
      const copied = plainCopy(JSON.parse(texts[copy]));
      for (const date of dates[copy]) DateValue.parse(date);
      return copied;
    },
    read: (copy: number) => read(texts[copy]),
  };
  let repeat = 1;
  while (batch(runs.parse, repeat) < batchMs) repeat *= 2;
  for (let warm = 0; warm < 5; warm++) Object.values(runs).forEach((run) => batch(run, repeat));
  const times = { parse: [] as number[], floor: [] as number[], read: [] as number[] };
  for (let sample = 0; sample < samples; sample++)
    for (const [name, run] of Object.entries(runs))
      times[name as keyof typeof times].push(batch(run, repeat));
  return { overFloor: ratio(times.read, times.floor), overParse: ratio(times.read, times.parse) };
}

export default async function benchRecords(): Promise<BenchResult[]> {
  const replies = await standInReplies();
  const readPage = (text: string) =>
    asList(asMap(JSON.parse(text)).results, 'results', PostModel.fromJson);
  const readList = (text: string) => listFromJson(text, PostModel.fromJson);
  const results: BenchResult[] = [];
  for (const [what, text, read] of [
    ['for-you page', replies.page, readPage],
    [`${listLength}-post list`, replies.list, readList],
  ] as const) {
    const { overFloor, overParse } = readingRatios(distinctCopies(text), read);
    // Two decimals, so that a figure is seen against its target, with its noise beside it.
    const noise = (r: Ratio) => `ratio ± ${r.noise.toFixed(2)}`;
    results.push(
      {
        name: `records: ${what}, (JSON.parse + read) / (JSON.parse + plain objects and the same dates)`,
        value: overFloor.value,
        decimals: 2,
        unit: noise(overFloor),
        target: '<= 1.1',
        met: overFloor.value <= 1.1,
      },
      {
        name: `records: ${what}, (JSON.parse + read) / JSON.parse`,
        value: overParse.value,
        decimals: 2,
        unit: noise(overParse),
      },
    );
  }
  return results;
}
