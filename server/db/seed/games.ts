/*
 * Fills the platforms, games, game modes and download links from two constant lists. Platform and
 * game ids are written explicitly as list position plus one, and the other seed files rely on
 * those numbers, so new entries belong at the end of a list. Platforms go in first because the
 * download links refer to them. The games list is exported, as the post seeding takes names and
 * abbreviations from it.
 */
import type { Db } from '../database';

/**
 * Title, abbreviation and whether it is a streaming platform. The order fixes the ids: 1 to 4 are
 * stores and 5 to 8 stream, which the store lists below and the fixtures in events.ts depend on.
 */
const platforms: Array<[string, string, boolean]> = [
  ['Google Play', 'GP', false],
  ['App Store', 'AS', false],
  ['Steam', 'STM', false],
  ['PlayStation Store', 'PS', false],
  ['YouTube', 'YT', true],
  ['Twitch', 'TTV', true],
  ['Facebook Gaming', 'FBG', true],
  ['Kick', 'KICK', true],
];

interface GameSeed {
  name: string;
  /**
   * Also used in image paths, download links and post tags, so changing it changes those too.
   */
  abbrev: string;
  bio: string;
  categories: string[];
  /**
   * Order counts here, since tournaments pick modes by position in this list.
   */
  modes: string[];
  /** Indexes into `platforms` (1-based ids) where the game can be had. */
  stores: number[];
}

export const games: GameSeed[] = [
  {
    name: 'Call of Duty: Mobile',
    abbrev: 'CODM',
    bio: 'Fast multiplayer shooter with ranked modes and battle royale.',
    categories: ['Warfare'],
    modes: ['Hardpoint', 'Search and Destroy', 'Domination', 'Battle Royale'],
    stores: [1, 2],
  },
  {
    name: 'PUBG Mobile',
    abbrev: 'PUBGM',
    bio: 'One hundred players, one island, one winner.',
    categories: ['Warfare', 'Apocalypse'],
    modes: ['Classic', 'Arena', 'Team Deathmatch'],
    stores: [1, 2],
  },
  {
    name: 'Free Fire',
    abbrev: 'FF',
    bio: 'Ten-minute battle royale rounds for fifty players.',
    categories: ['Warfare'],
    modes: ['Battle Royale', 'Clash Squad'],
    stores: [1, 2],
  },
  {
    name: 'EA Sports FC Mobile',
    abbrev: 'FCM',
    bio: 'Build a squad and play head to head.',
    categories: ['Sports'],
    modes: ['Head to Head', 'VS Attack'],
    stores: [1, 2],
  },
  {
    name: 'eFootball',
    abbrev: 'EFB',
    bio: 'Football with licensed clubs and weekly events.',
    categories: ['Sports'],
    modes: ['Online Match', 'Tour Event'],
    stores: [1, 2, 3, 4],
  },
  {
    name: 'Mobile Legends: Bang Bang',
    abbrev: 'MLBB',
    bio: 'Five-on-five battle arena built for phones.',
    categories: ['RPG'],
    modes: ['Ranked', 'Classic', 'Brawl'],
    stores: [1, 2],
  },
  {
    name: 'Clash Royale',
    abbrev: 'CR',
    bio: 'Real-time card battles in three minutes.',
    categories: ['Board', 'Puzzle'],
    modes: ['Ladder', '2v2', 'Tournament'],
    stores: [1, 2],
  },
  {
    name: 'Fortnite',
    abbrev: 'FN',
    bio: 'Build, fight and be the last one standing.',
    categories: ['Apocalypse'],
    modes: ['Battle Royale', 'Zero Build', 'Creative'],
    stores: [3, 4],
  },
  {
    name: 'Chess',
    abbrev: 'CHESS',
    bio: 'The classic, online against players of your level.',
    categories: ['Board', 'Puzzle'],
    modes: ['Blitz', 'Rapid', 'Bullet'],
    stores: [1, 2, 3],
  },
  {
    name: 'Asphalt 9: Legends',
    abbrev: 'A9',
    bio: 'Arcade racing with licensed hypercars.',
    categories: ['Sports'],
    modes: ['Career', 'Multiplayer'],
    stores: [1, 2, 3],
  },
];

/** The platforms and the ten games with their modes and download links. */
export function seedGames(db: Db): void {
  const insertPlatform = db.prepare(
    'INSERT INTO platforms (id, title, abbrev, logo, secondary_image, streaming) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The boolean is stored as 1 or 0, because SQLite has no separate boolean type.
  platforms.forEach(([title, abbrev, streaming], index) =>
    insertPlatform.run(
      index + 1,
      title,
      abbrev,
      `seed/platforms/${abbrev}.svg`,
      `seed/platforms/${abbrev}_mark.svg`,
      streaming ? 1 : 0,
    ),
  );
  const insertGame = db.prepare(
    'INSERT INTO games (id, name, abbrev, bio, profile_picture, cover, categories) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertMode = db.prepare(
    'INSERT INTO game_modes (game_id, name, sub_categories) VALUES (?, ?, ?)',
  );
  const insertLink = db.prepare(
    'INSERT INTO download_links (game_id, platform_id, link) VALUES (?, ?, ?)',
  );
  games.forEach((game, index) => {
    const id = index + 1;
    // The categories go into one text column as a JSON array, such as ["Board","Puzzle"], so a
    // reader has to parse them.
    insertGame.run(
      id,
      game.name,
      game.abbrev,
      game.bio,
      `seed/games/${game.abbrev}.svg`,
      `seed/covers/${game.abbrev}.svg`,
      JSON.stringify(game.categories),
    );
    // Mode ids are left to the database; inserting in list order keeps them rising in that order
    // within a game.
    for (const mode of game.modes) insertMode.run(id, mode, 'Ranked, Casual');
    // Store ids count from 1 and the array from 0, hence the minus one. For Chess, store 3 reads
    // platforms[2], and the link ends in chess/stm.
    for (const store of game.stores) {
      insertLink.run(
        id,
        store,
        `https://example.com/download/${game.abbrev.toLowerCase()}/${platforms[store - 1][1].toLowerCase()}`,
      );
    }
  });
}
