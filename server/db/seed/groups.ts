/*
 * Creates game profiles, communities, teams with rosters and team applications. Everything that
 * needs a player goes through ensurePlayer, which finds or creates the profile for a user and
 * game, so the steps can overlap without making duplicates. Users and games must exist beforehand,
 * with users numbered from 1 to userCount without gaps. Community and team ids come from list
 * positions, and the game lists are matched to them by the same position.
 */
import type { Db } from '../database';
import type { SeededRandom } from './random';

/**
 * Owner's user id, name, abbreviation and bio. The community's id is its position plus one, which
 * the tournaments and social events refer to.
 */
const communities: Array<[number, string, string, string]> = [
  [1, 'Lagos Gaming League', 'LGL', 'Weekly tournaments and meetups for players in Lagos.'],
  [1, 'Gamvox Creators', 'GVC', 'Streamers and content creators sharing tips and clips.'],
  [2, 'Naija Shooters', 'NSH', 'Everything shooters: scrims, ladders and highlights.'],
  [3, 'Accra Esports Hub', 'AEH', 'The home of competitive gaming in Ghana.'],
  [4, 'Rainbow Nation Gamers', 'RNG', 'South African community for console and mobile players.'],
  [6, 'Football Gamers United', 'FGU', 'For the football game fanatics: leagues and cups.'],
  [9, 'Strategy Minds', 'STM', 'Chess, card battlers and strategy games.'],
  [11, 'Nairobi Battle Arena', 'NBA', 'Battle arena and battle royale squads in Kenya.'],
];

/**
 * Same layout as the communities: the first number is the owner's user id, not the team's id.
 */
const teams: Array<[number, string, string, string]> = [
  [1, 'Vox Vipers', 'VXV', 'Competitive shooter squad chasing every trophy.'],
  [1, 'Demo Dragons', 'DRG', 'A relaxed team for football and racing nights.'],
  [2, 'Lagos Lions', 'LGL', 'Five stacks, zero excuses.'],
  [3, 'Black Stars Esports', 'BSE', 'Representing Ghana on every server.'],
  [4, 'Savanna Snipers', 'SVS', 'Long-range specialists.'],
  [5, 'Rift Rangers', 'RFR', 'Battle arena team with a tactical mind.'],
  [8, 'Cape Crushers', 'CPC', 'Cape Town based, always online.'],
  [10, 'Royal Rooks', 'RRK', 'Board and card strategy specialists.'],
  [13, 'Ashanti Assassins', 'ASA', 'Battle royale team from Kumasi.'],
  [15, 'Delta Drift', 'DDR', 'Racing crew that never brakes.'],
];

/** Game choices of each team and community (game ids). */
const teamGames = [[1, 2], [4, 10], [1], [2, 3], [1, 2], [6], [3, 8], [7, 9], [2, 3], [10, 6]];
/**
 * Needs one entry per community in the same order, just as teamGames does for teams. A missing
 * entry would make the loop over it throw.
 */
const communityGames = [
  [1, 2, 3],
  [1, 6, 8],
  [1, 2, 3],
  [1, 4, 6],
  [5, 8, 10],
  [4, 5],
  [7, 9],
  [2, 6],
];

/** A game profile of the user for the game (made if missing); returns its id. */
export function ensurePlayer(
  db: Db,
  random: SeededRandom,
  userId: number,
  gameId: number,
  createdAt: string,
): number {
  // On a hit, neither `random` nor `createdAt` has any effect on the result, so the first call for
  // a user and game fixes the profile's date and in-game id.
  const existing = db
    .prepare('SELECT id FROM players WHERE user_id = ? AND game_id = ?')
    .get(userId, gameId) as { id: number } | undefined;
  if (existing) return existing.id;
  // The user must exist, or reading user_name throws. The in-game name is the user name in
  // capitals.
  const name = (
    db.prepare('SELECT user_name FROM users WHERE id = ?').get(userId) as { user_name: string }
  ).user_name;
  return Number(
    db
      .prepare(
        'INSERT INTO players (user_id, game_id, in_game_id, in_game_name, profile, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        userId,
        gameId,
        String(random.int(10_000_000, 99_999_999)),
        `${name.toUpperCase()}`,
        `seed/avatars/${userId}.svg`,
        createdAt,
      ).lastInsertRowid,
  );
}

/** Game profiles, communities, teams with rosters, and player applications. */
export function seedGroups(
  db: Db,
  random: SeededRandom,
  userCount: number,
  daysAgo: (days: number) => string,
): void {
  for (let userId = 1; userId <= userCount; userId++) {
    // Gives each user a few different games out of ids 1 to 10, which match the ten entries of the
    // games list.
    for (const gameId of random.sample([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], random.int(1, 3))) {
      ensurePlayer(db, random, userId, gameId, daysAgo(random.int(30, 300)));
    }
  }
  // Guarantees user 1 a profile for game 1 whatever the random choice was; if there already is
  // one, nothing changes.
  ensurePlayer(db, random, 1, 1, daysAgo(200));

  const insertCommunity = db.prepare(
    'INSERT INTO communities (id, owner_id, name, abbrev, bio, logo, cover, enable_teamchat, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)',
  );
  const coverGame = db.prepare('INSERT INTO community_games (community_id, game_id) VALUES (?, ?)');
  communities.forEach(([owner, name, abbrev, bio], index) => {
    const id = index + 1;
    // Later entries get slightly younger dates: community 1 is 249 days old and community 8 is
    // 242.
    insertCommunity.run(
      id,
      owner,
      name,
      abbrev,
      bio,
      `seed/logos/C${id}.svg`,
      `seed/covers/C${id}.svg`,
      daysAgo(250 - id),
    );
    for (const game of communityGames[index]) coverGame.run(id, game);
  });

  const insertTeam = db.prepare(
    'INSERT INTO teams (id, owner_id, name, abbrev, bio, profile_picture, cover, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const playGame = db.prepare('INSERT INTO team_games (team_id, game_id) VALUES (?, ?)');
  const insertRoster = db.prepare('INSERT INTO rosters (team_id, game_id) VALUES (?, ?)');
  const addToRoster = db.prepare(
    'INSERT OR IGNORE INTO roster_players (roster_id, player_id, is_captain) VALUES (?, ?, ?)',
  );
  const users = Array.from({ length: userCount }, (_, index) => index + 1);
  teams.forEach(([owner, name, abbrev, bio], index) => {
    const id = index + 1;
    insertTeam.run(
      id,
      owner,
      name,
      abbrev,
      bio,
      `seed/logos/T${id}.svg`,
      `seed/covers/T${id}.svg`,
      daysAgo(200 - id),
    );
    // Each game of a team gets both a team_games row and a roster of its own, so a team with two
    // games has two rosters, whose members are drawn separately.
    for (const game of teamGames[index]) {
      playGame.run(id, game);
      const rosterId = Number(insertRoster.run(id, game).lastInsertRowid);
      // The owner goes first and is filtered out of the sample, so the owner cannot appear twice
      // and position 0 is the owner.
      const members = [
        owner,
        ...random.sample(
          users.filter((user) => user !== owner),
          random.int(2, 4),
        ),
      ];
      // Rosters hold player ids, so each member gets a profile for this game if the earlier random
      // choice gave none. Position 0 is marked as captain.
      members.forEach((userId, position) =>
        addToRoster.run(
          rosterId,
          ensurePlayer(db, random, userId, game, daysAgo(150)),
          position === 0 ? 1 : 0,
        ),
      );
    }
  });

  const insertApplication = db.prepare(
    'INSERT INTO team_applications (team_id, applicant_id, message, role, accepted, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const applicationPlayer = db.prepare(
    'INSERT INTO application_players (application_id, player_id) VALUES (?, ?)',
  );
  // Team id, applicant's user id, message, role and the accepted value: null while there is no
  // answer, 0 for no and 1 for yes.
  const applications: Array<[number, number, string, string, number | null]> = [
    [1, 12, 'I play every evening and know the maps well.', 'Slayer', null],
    [1, 17, 'Looking for a serious team to grow with.', 'Support', null],
    [2, 19, 'I want to play in the racing cups.', 'Driver', null],
    [1, 22, 'Former captain of a university team.', 'Captain', 0],
    [3, 1, 'I would love to play with the Lions.', 'Objective', null],
    [6, 1, 'Ready for ranked pushes.', 'Tank', 1],
  ];
  for (const [teamId, applicant, message, role, accepted] of applications) {
    const id = Number(
      insertApplication.run(teamId, applicant, message, role, accepted, daysAgo(random.int(1, 20)))
        .lastInsertRowid,
    );
    // The application names a player for the first game in the team's list. For team 6,
    // teamGames[5][0] is 6, so user 1 applies with a profile for game 6.
    applicationPlayer.run(
      id,
      ensurePlayer(db, random, applicant, teamGames[teamId - 1][0], daysAgo(60)),
    );
  }
}
