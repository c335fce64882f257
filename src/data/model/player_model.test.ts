/*
 * Checks games, modes, download links, platforms and player profiles in both directions. Reading
 * is tested on fixtures and on small maps holding just the field in question. Writing is tested
 * mostly through exact key lists, because several writers leave out fields that their readers take
 * in, and an extra key should fail as surely as a missing one.
 */
import { FormatError } from '../net/errors';
import games from './fixtures/games.json';
import feed from './fixtures/games_to_play.json';
import platforms from './fixtures/platforms.json';
import { GameToPlay } from './games_played_model';
import { PlatformModel, platformModelFromJson } from './platform_model';
import { GameMode, GamePlayed, Player, PlayerModel, playerModelListFromJson } from './player_model';

describe('GamePlayed and its parts', () => {
  // Shared by the tests below, which only read it. It is built during collection, so a fixture
  // that fails to read stops the whole block.
  const game = GamePlayed.fromJson(games[0]);

  it('reads a game with links, categories, modes and contributors', () => {
    expect(game).toMatchObject({
      id: 1,
      abbrev: 'CODM',
      communities: 12,
      teams: 40,
      players: 350,
      followers: 1200,
    });
    expect(game.downloadLinks[0].platform!.secondaryImage).toBe('media/p/ps2.png');
    expect(game.categories[0].type).toBe('Warfare');
    expect(game.gameModes.map((m) => m.name)).toEqual(['Hardpoint', 'Search and Destroy']);
    expect(game.contributors[0].dOB!.toDateString()).toBe('1999-04-01');
  });

  it.each([
    ['absent', {}],
    ['null', { game_modes: null }],
  ])('reads no modes when "game_modes" is %s', (_name, json) => {
    expect(GamePlayed.fromJson(json).gameModes).toEqual([]);
  });

  it.each([
    ['a "game" with a name that is a number', { game: { name: 3 } }],
    ['a "banner" that is a number', { banner: 3 }],
    ['a "game" that is a list', { game: [] }],
  ])('fails a mode, and the game holding it, on %s, although it is dropped', (_name, mode) => {
    expect(() => GameMode.fromJson(mode)).toThrow(FormatError);
    // The first line reads the mode alone; this one reads it inside a game, where the path gains
    // the list position. A numeric name in the mode's game is reported at
    // "game_modes[0].game.name", a list in its place at "game_modes[0].game".
    expect(() => GamePlayed.fromJson({ game_modes: [mode] })).toThrow('game_modes[0].');
  });

  it('writes a game without followers or download links', () => {
    expect(Object.keys(game.toJson())).toEqual([
      'id',
      'name',
      'bio',
      'abbrev',
      'profile_picture',
      'cover',
      'communities',
      'teams',
      'players',
      'categories',
      'game_modes',
      'contributors',
    ]);
    // The second mode shows that a missing value is written as null and its key is kept.
    expect(game.toJson().game_modes).toEqual([
      { id: 11, name: 'Hardpoint', sub_categories: '5v5' },
      { id: 12, name: 'Search and Destroy', sub_categories: null },
    ]);
  });

  it('writes a platform with exactly four keys, and a download link without its platform', () => {
    expect(Object.keys(PlatformModel.fromJson(platforms[0]).toJson())).toEqual([
      'id',
      'title',
      'abbrev',
      'logo',
    ]);
    // The platform was read, as the secondary image checked earlier shows, yet exact equality here
    // proves that it is not written.
    expect(game.downloadLinks[0].toJson()).toEqual({
      id: 1,
      link: 'https://play.example.com/codm',
    });
  });

  it('reads the platform list', () => {
    expect(platformModelFromJson(JSON.stringify(platforms)).map((p) => p.title)).toEqual([
      'YouTube',
      'Twitch',
    ]);
    expect(platformModelFromJson('[]')).toEqual([]);
  });

  it('reads a games-to-play entry and writes its links through their writer', () => {
    const entry = GameToPlay.fromJson(feed.results[0]);
    expect(entry).toMatchObject({ id: 1, events: 4, players: 350 });
    // The round trip through text leaves plain maps whether the entry holds its links as records
    // or as maps, so the comparison sees what a request body would carry.
    expect(JSON.parse(JSON.stringify(entry.toJson()))).toEqual({
      id: 1,
      name: 'Call of Duty Mobile',
      profile_picture: 'media/game/codm.png',
      download_links: [{ id: 1, link: 'https://play.example.com/codm' }],
      events: 4,
      players: 350,
    });
  });
});

describe('PlayerModel', () => {
  // A number, an object, null and a text: four JSON types that must come back unchanged, since no
  // reader checks this field.
  it.each([5, { url: 'x' }, null, 'media/p.png'])(
    'keeps a "profile" of %j unchecked and writes it back',
    (profile) => {
      const written = PlayerModel.fromJson({ profile, statistics: [1, 'a', { k: 2 }] }).toJson();
      expect(written.profile).toEqual(profile);
      expect(written.statistics).toEqual([1, 'a', { k: 2 }]);
    },
  );

  it('writes a profile built by the create screen', () => {
    // Made without a map, so the fields start blank and the test fills in three, as a form would.
    const built = new PlayerModel();
    built.gamePlayed = GamePlayed.fromJson({ id: 1 });
    built.inGameId = '7';
    built.inGameName = 'ace';
    expect(built.toJson()).toMatchObject({
      id: null,
      player: null,
      profile: null,
      is_captain: null,
      statistics: [],
    });
    // Comparing the text fixes the key order too, and shows that the game set above stays out of
    // the request.
    expect(JSON.stringify(built.toCreatePlayerJson())).toBe(
      '{"in_game_id":"7","in_game_name":"ace"}',
    );
  });

  it('writes a player birth date back as read, and fails one that is no date', () => {
    // A date without a time comes back as the same text, because the writer gives only year, month
    // and day.
    expect(Player.fromJson({ d_o_b: '2001-02-03' }).toJson().d_o_b).toBe('2001-02-03');
    expect(() => Player.fromJson({ d_o_b: 'Feb 3' })).toThrow(FormatError);
  });

  it('reads the participants list, failing it whole on an element that is not an object', () => {
    expect(playerModelListFromJson('[]')).toEqual([]);
    expect(playerModelListFromJson('[{"id":1,"in_game_name":"a"}]')[0].inGameName).toBe('a');
    // The first element is good, but the reader throws at the second, so no partial list is
    // returned.
    expect(() => playerModelListFromJson('[{"id":1},"x"]')).toThrow(FormatError);
  });
});
