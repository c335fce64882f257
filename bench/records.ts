// Time of the record readers on realistic post replies, against `JSON.parse` of the same text in
// the same run: a for-you page (20 posts with authors, comments, tags and nested records) and a
// 500-post list.
import { listFromJson } from '../src/data/model/json';
import { PostModel } from '../src/data/model/post_model';
import type { BenchResult } from './types';

/** A small deterministic generator (mulberry32), so every run reads the same data. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const words =
  'gg clutch final squad rank match lobby sniper push rotate zone loot win streak team cup bracket mvp ace play'.split(
    ' ',
  );

function makeData(seed: number) {
  const next = random(seed);
  const int = (max: number) => Math.floor(next() * max);
  const pick = <T>(items: readonly T[]) => items[int(items.length)];
  const sentence = (count: number) => Array.from({ length: count }, () => pick(words)).join(' ');
  const stamp = () => {
    const day = String(1 + int(28)).padStart(2, '0');
    const micros = String(int(1_000_000)).padStart(6, '0');
    return `2024-05-${day}T${String(int(24)).padStart(2, '0')}:${String(int(60)).padStart(2, '0')}:00.${micros}Z`;
  };
  const purpose = () => ({
    id: 1 + int(3),
    purpose: pick(['Competitions', 'Gaming News', 'Communities']),
  });
  const gameType = () => ({ id: 1 + int(6), type: pick(['Puzzle', 'Warfare', 'RPG', 'Sports']) });
  const person = (id: number) => ({
    id,
    bio: sentence(8),
    email: `player${id}@example.com`,
    full_name: `Player ${id}`,
    user_name: `player_${id}`,
    phone_number: `080${String(10_000_000 + id)}`,
    country: 'Nigeria',
    state: pick(['Lagos', 'Oyo', 'Abuja']),
    gender: pick(['female', 'male']),
    d_o_b: `199${int(10)}-0${1 + int(9)}-1${int(10)}`,
    purpose: [purpose()],
    profile: { game_type: [gameType(), gameType()], profile_picture: `media/profile/${id}.png` },
  });
  const user = (id: number) => ({
    ...person(id),
    referral_code: `REF${id}`,
    is_verified: next() < 0.5,
    following: [int(900), int(900)],
    followers: [int(900)],
  });
  const mode = (id: number) => ({
    id,
    name: pick(['Hardpoint', 'Search and Destroy', 'Domination']),
    sub_categories: '5v5',
  });
  const game = (id: number) => ({
    id,
    name: `Game ${id}`,
    bio: sentence(12),
    abbrev: `G${id}`,
    profile_picture: `media/game/${id}.png`,
    cover: `media/game/${id}_cover.png`,
    communities: int(50),
    teams: int(200),
    players: int(5000),
    download_links: [
      {
        id,
        link: `https://play.example.com/g${id}`,
        platform: {
          id: 1,
          title: 'Play Store',
          abbrev: 'PS',
          logo: 'media/p/ps.png',
          secondary_image: null,
        },
      },
    ],
    followers: int(9000),
    categories: [gameType()],
    game_modes: [mode(id * 10), mode(id * 10 + 1)],
    contributors: [],
  });
  const team = (id: number) => ({
    id,
    owner: person(int(900)),
    name: `Team ${id}`,
    profile_picture: `media/team/${id}.png`,
    cover: null,
    abbrev: `T${id}`,
    games_played: [game(1 + int(5))],
    bio: sentence(10),
    manager: null,
    members: [],
    members_count: '0',
    players_count: int(10),
  });
  const community = (id: number) => ({
    id,
    name: `Community ${id}`,
    logo: `media/community/${id}.png`,
    cover: null,
    bio: sentence(10),
    abbrev: `C${id}`,
    owner: { ...person(int(900)), referral_code: 'REF' },
    games_played: [game(1 + int(5))],
    created_at: stamp(),
    followers: int(900),
    following: int(50),
    enable_teamchat: true,
    socials: [{}],
    comm_staffs: [],
  });
  const comment = (id: number) => ({
    id,
    body: sentence(6 + int(10)),
    user: user(int(900)),
    likes: Array.from({ length: int(3) }, () => user(int(900))),
    tags: [],
    image: null,
  });
  const post = (id: number, depth = 0): Record<string, unknown> => ({
    id,
    title: null,
    author: person(int(900)),
    repost: depth === 0 && next() < 0.3 ? post(id + 100_000, 1) : null,
    community: next() < 0.2 ? community(1 + int(30)) : null,
    fixture: null,
    team: next() < 0.2 ? team(1 + int(40)) : null,
    body: sentence(15 + int(25)),
    type: 'post',
    like_count: int(500),
    owner: null,
    game: next() < 0.5 ? game(1 + int(5)) : null,
    event: null,
    likes: Array.from({ length: 2 + int(6) }, () => person(int(900))),
    view_count: int(5000),
    tags: Array.from({ length: 1 + int(3) }, (_, i) => ({
      id: i + 1,
      title: pick(['CODM', 'PUBG', 'FIFA', 'LagosCup']),
    })),
    repost_count: int(40),
    viewers: [{ id: 1, name: 'public' }],
    image: next() < 0.6 ? `media/post/${id}.jpg` : null,
    comment: depth === 0 ? Array.from({ length: 2 + int(4) }, (_, i) => comment(id * 10 + i)) : [],
    created_at: stamp(),
    updated_at: stamp(),
    annoucement: false,
    participant_annoucement: false,
  });
  return {
    page: JSON.stringify({
      next: 'http://localhost:8000/post/for-you/?page=2',
      results: Array.from({ length: 20 }, (_, i) => post(i + 1)),
    }),
    list: JSON.stringify(Array.from({ length: 500 }, (_, i) => post(i + 1))),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Mean time of one call over `repeat` calls. */
function timeOf(run: () => unknown, repeat: number): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) run();
  return (performance.now() - start) / repeat;
}

/** Reader time over parse time, each the median of samples taken in turn so both see the same machine state. */
function ratio(text: string, read: (decoded: unknown) => unknown, repeat: number): number {
  const decoded: unknown = JSON.parse(text);
  timeOf(() => read(JSON.parse(text)), repeat * 5);
  const parses: number[] = [];
  const reads: number[] = [];
  for (let sample = 0; sample < 21; sample++) {
    parses.push(timeOf(() => JSON.parse(text), repeat));
    reads.push(timeOf(() => read(decoded), repeat));
  }
  return median(reads) / median(parses);
}

export default function benchRecords(): Promise<BenchResult[]> {
  const { page, list } = makeData(20240501);
  const readPage = (decoded: unknown) =>
    listFromJson((decoded as { results: unknown }).results, PostModel.fromJson);
  const readList = (decoded: unknown) => listFromJson(decoded, PostModel.fromJson);
  return Promise.resolve([
    {
      name: 'records: for-you page read / JSON.parse',
      value: ratio(page, readPage, 20),
      unit: 'ratio',
      decimals: 3,
      target: '<= 1.0',
    },
    {
      name: 'records: 500-post list read / JSON.parse',
      value: ratio(list, readList, 1),
      unit: 'ratio',
      decimals: 3,
      target: '<= 1.0',
    },
  ]);
}
