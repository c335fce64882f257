/*
 * Inserts the demo tournaments and social events from two fixed tables, along with their games,
 * modes and registrations, and adds fixtures and livestreams for the tournaments. Each table entry
 * becomes one events row, whose generated id then keys the rows that belong to it. The tables
 * refer to communities, games, teams and users by number, so those rows must be in the database
 * before seedEvents runs. Fixtures come last for a tournament, because seedFixtures pairs up the
 * approved registrations that it reads back from the database.
 */
import type { Db } from '../database';
import { ensurePlayer } from './groups';
import type { SeededRandom } from './random';

/**
 * One tournament as written in the table below. `community` and `game` are database ids counted
 * from 1, so game 1 is the first entry of the games list and community 3 the third of the
 * communities list.
 */
interface TournamentSeed {
  community: number;
  name: string;
  game: number;
  /** Positions of the game's modes. */
  modes: number[];
  /**
   * Decides how `entrants` is read and whether fixtures fill the player columns or the team
   * columns.
   */
  type: 'solo' | 'team';
  /** Days from today: registration start and end, event start and end. */
  days: [number, number, number, number];
  maxNo: number;
  /** Solo: users registering; team: team ids. The first `maxNo` are approved, the rest wait. */
  entrants: number[];
  /**
   * Prize pool, then first, second and third prize, kept as display text with the currency sign.
   */
  prize: [string, string, string, string];
  fee: string;
}

const tournaments: TournamentSeed[] = [
  {
    community: 1,
    name: 'Lagos CODM Cup',
    game: 1,
    modes: [0, 1],
    type: 'solo',
    days: [-10, 10, 12, 14],
    maxNo: 8,
    entrants: [2, 5, 7, 12, 15, 17, 20, 25, 27, 30],
    prize: ['₦500000', '₦250000', '₦150000', '₦100000'],
    fee: '₦2000',
  },
  {
    community: 1,
    name: 'Vox Team Clash',
    game: 1,
    modes: [0],
    type: 'team',
    days: [-5, 15, 18, 20],
    maxNo: 4,
    entrants: [1, 3, 5],
    prize: ['₦1000000', '₦500000', '₦300000', '₦200000'],
    fee: '₦10000',
  },
  {
    community: 3,
    name: 'Naija PUBG Showdown',
    game: 2,
    modes: [0, 2],
    type: 'solo',
    days: [-30, -5, -3, 2],
    maxNo: 16,
    entrants: [1, 2, 4, 6, 9, 14, 18, 21],
    prize: ['₦300000', '₦150000', '₦100000', '₦50000'],
    fee: '₦1500',
  },
  {
    community: 4,
    name: 'Accra FC Mobile Open',
    game: 4,
    modes: [0],
    type: 'solo',
    days: [-2, 20, 25, 27],
    maxNo: 32,
    entrants: [3, 8, 13, 23, 28],
    prize: ['GH₵5000', 'GH₵2500', 'GH₵1000', 'GH₵500'],
    fee: 'GH₵50',
  },
  {
    community: 8,
    name: 'Battle Arena Masters',
    game: 6,
    modes: [0],
    type: 'team',
    days: [-40, -20, -15, -10],
    maxNo: 8,
    entrants: [6, 10],
    prize: ['KSh100000', 'KSh50000', 'KSh25000', 'KSh10000'],
    fee: 'KSh500',
  },
  {
    community: 3,
    name: 'Free Fire Frenzy',
    game: 3,
    modes: [0, 1],
    type: 'team',
    days: [-3, 7, 9, 10],
    maxNo: 2,
    entrants: [4, 7, 9],
    prize: ['₦400000', '₦200000', '₦100000', '₦50000'],
    fee: '₦5000',
  },
  {
    community: 7,
    name: 'Chess Blitz Night',
    game: 9,
    modes: [0],
    type: 'solo',
    days: [-7, 3, 5, 5],
    maxNo: 4,
    entrants: [9, 10, 16, 19, 24, 29],
    prize: ['$300', '$150', '$75', '$25'],
    fee: '$5',
  },
  {
    community: 5,
    name: 'Asphalt Sprint Series',
    game: 10,
    modes: [1],
    type: 'solo',
    days: [0, 30, 35, 40],
    maxNo: 20,
    entrants: [4, 11, 15],
    prize: ['R5000', 'R2500', 'R1000', 'R500'],
    fee: 'R50',
  },
];

/**
 * Social events register users directly, without a player profile or a roster, and have no limit
 * on places. `day` is an offset from today, so -6 lies in the past.
 */
const socialEvents: Array<{
  community: number;
  name: string;
  game: number;
  venue: string;
  day: number;
  fee: string;
  attendees: number[];
}> = [
  {
    community: 1,
    name: 'Lagos Gamers Meetup',
    game: 1,
    venue: 'Yaba Tech Hub, Lagos',
    day: 7,
    fee: '₦1000',
    attendees: [2, 5, 7, 11, 12, 25],
  },
  {
    community: 4,
    name: 'Accra LAN Party',
    game: 4,
    venue: 'Osu Community Centre, Accra',
    day: 14,
    fee: 'GH₵20',
    attendees: [1, 3, 9, 14, 19],
  },
  {
    community: 2,
    name: 'Creators Stream Workshop',
    game: 8,
    venue: 'Online',
    day: 3,
    fee: '₦0',
    attendees: [6, 8, 16, 27],
  },
  {
    community: 8,
    name: 'Nairobi Watch Party',
    game: 6,
    venue: 'Westlands Arcade, Nairobi',
    day: -6,
    fee: 'KSh200',
    attendees: [1, 11, 16, 22, 26],
  },
];

/**
 * Gives the UTC calendar date `offset` days from now, with negative offsets in the past.
 * 86,400,000 is the number of milliseconds in a day, and the slice keeps just the YYYY-MM-DD part
 * of the ISO string.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** Tournaments and social events with registrations, waiting lists and fixtures. */
export function seedEvents(db: Db, random: SeededRandom, daysAgo: (days: number) => string): void {
  const ownerOf = db.prepare('SELECT owner_id FROM communities WHERE id = ?');
  const insertEvent = db.prepare(
    `INSERT INTO events (community_id, creator_id, event_type, name, profile, banner, venue, link, tournament_type,
       knockout_type, rank_type, reg_start, reg_end, start_date, end_date, prize_pool, summary, entry_fee, max_no,
       description, requirements, structure, rules_regs, prize_first, prize_second, prize_third, hashtag, created_at)
     VALUES (@community, @creator, @type, @name, @profile, @banner, @venue, @link, @tournamentType, @knockout, @rank,
       @regStart, @regEnd, @start, @end, @prizePool, @summary, @fee, @maxNo, @description, @requirements, @structure,
       @rules, @first, @second, @third, @hashtag, @createdAt)`,
  );
  const addGame = db.prepare('INSERT INTO event_games (event_id, game_id) VALUES (?, ?)');
  const addMode = db.prepare(
    'INSERT INTO event_modes (event_id, mode_id, position) VALUES (?, ?, ?)',
  );
  const register = db.prepare(
    'INSERT INTO registrations (event_id, kind, member_id, roster_id, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The order by id matters: seedGames inserts a game's modes in list order, so position 0 in a
  // tournament's `modes` means the first mode listed for that game.
  const modesOf = db.prepare('SELECT id FROM game_modes WHERE game_id = ? ORDER BY id');
  const rosterOf = db.prepare('SELECT id FROM rosters WHERE team_id = ? AND game_id = ?');
  // Drops everything but ASCII letters and digits, so "Lagos CODM Cup" becomes "#LagosCODMCup".
  const hashtagOf = (name: string) => `#${name.replace(/[^A-Za-z0-9]/g, '')}`;

  tournaments.forEach((event, index) => {
    // The community's owner becomes the event's creator. An unknown community id gives no row, and
    // reading owner_id from it throws.
    const creator = (ownerOf.get(event.community) as { owner_id: number }).owner_id;
    const [regStart, regEnd, start, end] = event.days;
    // The link reuses the hashtag without its # and in lower case. The creation date lies three
    // days before registration opens, but at least one day back: a regStart of -10 gives 13 days
    // ago, and 0 gives 3.
    const id = Number(
      insertEvent.run({
        community: event.community,
        creator,
        type: 'tournament',
        name: event.name,
        profile: `seed/events/E${index + 1}.svg`,
        banner: `seed/banners/E${index + 1}.svg`,
        venue: null,
        link: `https://brackets.example.com/${hashtagOf(event.name).slice(1).toLowerCase()}`,
        tournamentType: event.type,
        knockout: random.pick([
          'Group Stage',
          'Knockout Stage',
          'Group and Knockout Stage',
          'Battle Royale',
        ]),
        rank: random.pick(['Ranked', 'Unranked']),
        regStart: day(regStart),
        regEnd: day(regEnd),
        start: day(start),
        end: day(end),
        prizePool: event.prize[0],
        summary: `${event.name}: ${event.type === 'team' ? 'teams' : 'players'} compete for a share of ${event.prize[0]}.`,
        fee: event.fee,
        maxNo: event.maxNo,
        description: null,
        requirements: 'A game profile for the game, a stable connection and a working microphone.',
        structure: 'Group stage in the first days, then single elimination to the final.',
        rules: 'No emulators, no teaming, results are reported by both sides within an hour.',
        first: event.prize[1],
        second: event.prize[2],
        third: event.prize[3],
        hashtag: hashtagOf(event.name),
        createdAt: daysAgo(Math.max(1, -regStart + 3)),
      }).lastInsertRowid,
    );
    addGame.run(id, event.game);
    const modes = (modesOf.all(event.game) as Array<{ id: number }>).map((row) => row.id);
    // `position` picks from the game's modes, while `order` is stored as the place within this
    // event. For the entry with modes [1], the second mode of the game is stored at position 0.
    event.modes.forEach((position, order) => addMode.run(id, modes[position], order));
    event.entrants.forEach((entrant, order) => {
      // List order decides who gets in. With ten entrants and maxNo 8, indexes 0 to 7 are approved
      // and the last two, users 27 and 30, wait.
      const status = order < event.maxNo ? 'approved' : 'waiting';
      if (event.type === 'solo') {
        // member_id holds a player id here, not the user id from the table. ensurePlayer creates
        // the profile if the user has none for this game, dated 90 days back so that it is older
        // than the oldest tournament, created 43 days ago.
        register.run(
          id,
          'player',
          ensurePlayer(db, random, entrant, event.game, daysAgo(90)),
          null,
          status,
          daysAgo(5),
        );
      } else {
        // A team can enter just a game it has a roster for. When adding a team tournament, check
        // that teamGames in groups.ts lists the game for each entrant, or this lookup finds
        // nothing and the next statement throws.
        const roster = rosterOf.get(entrant, event.game) as { id: number };
        register.run(id, 'team', entrant, roster.id, status, daysAgo(5));
      }
    });
    // Must follow the registrations, since the pairing is built from their stored status.
    seedFixtures(db, random, id, event, day);
  });

  for (const [index, event] of socialEvents.entries()) {
    const creator = (ownerOf.get(event.community) as { owner_id: number }).owner_id;
    // Registration runs from 20 days before the event to the day before it: for day 14 it opened 6
    // days ago and closes in 13. The start carries a time of day, unlike the tournaments' plain
    // dates, and the columns that concern competition stay null.
    const id = Number(
      insertEvent.run({
        community: event.community,
        creator,
        type: 'social',
        name: event.name,
        profile: null,
        banner: `seed/banners/S${index + 1}.svg`,
        venue: event.venue,
        link: 'https://maps.example.com/gamvox',
        tournamentType: null,
        knockout: null,
        rank: null,
        regStart: day(event.day - 20),
        regEnd: day(event.day - 1),
        start: `${day(event.day)}T17:00`,
        end: day(event.day),
        prizePool: null,
        summary: null,
        fee: event.fee,
        maxNo: null,
        description: `${event.name}: games, snacks and good company. Bring your phone and your friends.`,
        requirements: null,
        structure: null,
        rules: null,
        first: null,
        second: null,
        third: null,
        hashtag: hashtagOf(event.name),
        createdAt: daysAgo(25),
      }).lastInsertRowid,
    );
    addGame.run(id, event.game);
    // For the kind 'user', member_id is the user id itself. Everyone is approved, as there is no
    // maximum to compare with.
    for (const attendee of event.attendees)
      register.run(id, 'user', attendee, null, 'approved', daysAgo(3));
  }
}

/**
 * Pairs neighbours in the approved list for first matches and gives each fixture a livestream.
 * `dayOf` turns day offsets into dates, so fixtures use the same calendar as the event.
 */
function seedFixtures(
  db: Db,
  random: SeededRandom,
  eventId: number,
  event: TournamentSeed,
  dayOf: (offset: number) => string,
): void {
  // Ordering by id restores the entrant order. The ids are players for a solo event and teams for
  // a team event, and waiting entrants are left out.
  const approved = (
    db
      .prepare(
        "SELECT member_id FROM registrations WHERE event_id = ? AND status = 'approved' ORDER BY id",
      )
      .all(eventId) as Array<{ member_id: number }>
  ).map((row) => row.member_id);
  const [, , start, end] = event.days;
  const insertFixture = db.prepare(
    `INSERT INTO fixtures (event_id, title, fixture_round, fixture_group, home_player_id, away_player_id, home_team_id,
       away_team_id, home_score, away_score, fixture_date, fixture_time, fixture_type, streaming_link,
       streaming_platform_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '1v1', ?, ?, ?)`,
  );
  const insertStream = db.prepare(
    'INSERT INTO livestreams (fixture_id, title, description, date, time, platform_id, link) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Makes at most three fixtures, for pairs 0, 2 and 4. Eight approved entrants still give three,
  // while three approved give one and leave the last without an opponent.
  for (let pair = 0; pair + 1 < approved.length && pair < 6; pair += 2) {
    // One match a day, held back to the last event day: a start of 12 and end of 14 give 12, 13
    // and 14, while a start and end of 5 put both matches on day 5.
    const offset = Math.min(start + pair / 2, end);
    // Past days alone get scores; a match today or later keeps both scores null.
    const played = offset < 0;
    const [home, away] = [approved[pair], approved[pair + 1]];
    const solo = event.type === 'solo';
    // These ids are the four platforms marked as streaming in games.ts, so reordering that list
    // would break the choice.
    const platform = random.pick([5, 6, 7, 8]);
    const link = `https://stream.example.com/${eventId}/${pair / 2 + 1}`;
    const date = dayOf(offset);
    const time = `${String(random.int(14, 20)).padStart(2, '0')}:00:00`;
    const title = `Round ${pair / 2 + 1}`;
    // Exactly one pair of id columns is filled, players or teams, and the other pair stays null.
    const fixtureId = Number(
      insertFixture.run(
        eventId,
        title,
        'Group stage',
        solo ? 'player' : 'team',
        solo ? home : null,
        solo ? away : null,
        solo ? null : home,
        solo ? null : away,
        played ? random.int(0, 5) : null,
        played ? random.int(0, 5) : null,
        date,
        time,
        link,
        platform,
        new Date().toISOString(),
      ).lastInsertRowid,
    );
    // Repeats the fixture's date, time, platform and link, so the two rows agree.
    insertStream.run(fixtureId, title, 'fixture', date, time, platform, link);
  }
}
