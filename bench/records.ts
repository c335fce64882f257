// Record reading end to end, as a reply reaches a controller: JSON.parse and our strict reading
// over JSON.parse alone, on the stand-in's own replies (the demo user's for-you page and the list
// of every post it sees). Several copies with distinct ids are read in turn, so that no run
// reads an object, or a text, that a run before it warmed. Each timed batch starts from a collected
// heap, so that the garbage of a read batch is not collected, and paid for, in the parse batch after.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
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

/** Time of one batch of `repeat` runs, each on the next copy, from an emptied heap. */
function batch(texts: string[], run: (text: string) => unknown, repeat: number): number {
  collectGarbage();
  const start = performance.now();
  for (let i = 0; i < repeat; i++) run(texts[i % texts.length]);
  return performance.now() - start;
}

interface Ratio {
  value: number;
  /** The decimals the spread of the samples supports. */
  decimals: number;
}

/**
 * Medians of interleaved samples of both timings, and their ratio. The noise is the spread
 * (interquartile range) of the per-sample ratios over the square root of their number.
 */
function endToEndRatio(texts: string[], read: (text: string) => unknown): Ratio {
  const parse = (text: string) => JSON.parse(text) as unknown;
  let repeat = 1;
  while (batch(texts, parse, repeat) < batchMs) repeat *= 2;
  for (let warm = 0; warm < 5; warm++) {
    batch(texts, parse, repeat);
    batch(texts, read, repeat);
  }
  const parses: number[] = [];
  const reads: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    parses.push(batch(texts, parse, repeat));
    reads.push(batch(texts, read, repeat));
  }
  const ratios = reads.map((time, i) => time / parses[i]).sort((a, b) => a - b);
  const spread = ratios[Math.floor(samples * 0.75)] - ratios[Math.floor(samples * 0.25)];
  const noise = Math.max(spread / Math.sqrt(samples), 1e-3);
  return {
    value: median(reads) / median(parses),
    decimals: Math.min(3, Math.max(0, Math.floor(-Math.log10(noise)))),
  };
}

export default async function benchRecords(): Promise<BenchResult[]> {
  const replies = await standInReplies();
  const readPage = (text: string) =>
    asList(asMap(JSON.parse(text)).results, 'results', PostModel.fromJson);
  const readList = (text: string) => listFromJson(text, PostModel.fromJson);
  const page = endToEndRatio(distinctCopies(replies.page), readPage);
  const posts = endToEndRatio(distinctCopies(replies.list), readList);
  return [
    {
      name: 'records: for-you page, (JSON.parse + read) / JSON.parse',
      unit: 'ratio',
      target: '<= 1.3',
      met: page.value <= 1.3,
      ...page,
    },
    {
      name: `records: ${listLength}-post list, (JSON.parse + read) / JSON.parse`,
      unit: 'ratio',
      target: '<= 1.3',
      met: posts.value <= 1.3,
      ...posts,
    },
  ];
}
