/*
 * Checks how a fixture reply is read, which of its parts are written back, and how a live stream
 * is written. The first fixture of the file is read once and shared, so the tests must leave it
 * unchanged. Inline objects cover the combinations of game modes and streams.
 */
import { DateValue } from './date_value';
import { FixtureModel } from './fixture_model';
import fixtures from './fixtures/fixtures.json';

describe('FixtureModel', () => {
  const fixture = FixtureModel.fromJson(fixtures[0]);

  it('reads a team fixture with its tournament, sides and live stream', () => {
    expect(fixture).toMatchObject({
      id: 400,
      fixtureGroup: 'team',
      homeScore: 3,
      awayScore: null,
      fixtureTime: '18:30:00',
      teams: [5, 6],
    });
    expect(fixture.tournament!.games[0].name).toBe('Call of Duty Mobile');
    expect(fixture.homeTeam!.name).toBe('Lagos Lions');
    // The fixture's day comes without a zone, so it is local midnight; the time of day sits apart
    // in fixtureTime.
    expect(fixture.fixtureDate).toEqual(DateValue.local(2024, 5, 12));
    expect(fixture.livestreams[0].platform!.secondaryImage).toBe('media/p/yt_small.png');
  });

  it.each([
    ['with "game_mode" and no "livestreams"', { game_mode: [{ id: 1 }] }, 0],
    ['with null "game_mode" and a stream', { game_mode: null, livestreams: [{ id: 1 }] }, 1],
    ['without "game_mode" and with a stream', { livestreams: [{ id: 1 }] }, 1],
  ])('reads a fixture %s', (_name, json, streams) => {
    // The number of streams depends on "livestreams" alone: present, null or absent game modes
    // make no difference.
    expect(FixtureModel.fromJson(json).livestreams).toHaveLength(streams);
  });

  it('fails on a dropped game mode with a name that is a number', () => {
    // The path in the message shows that the game modes are read element by element although the
    // fixture has no field for them.
    expect(() => FixtureModel.fromJson({ game_mode: [{ name: 5 }] })).toThrow('game_mode[0].name:');
  });

  it('writes neither "game_mode" nor "livestreams", the teams as records, the stream platform as four keys', () => {
    const written = fixture.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'title',
      'fixture_round',
      'tournament',
      'home_player',
      'home_team',
      'home_score',
      'players',
      'teams',
      'away_player',
      'away_team',
      'away_score',
      'fixture_date',
      'fixture_time',
      'fixture_type',
      'fixture_group',
      'streaming_link',
      'streaming_platform',
    ]);
    // Identity, not equality: the written object holds the very team record of the fixture.
    expect(written.home_team).toBe(fixture.homeTeam);
    expect(written.fixture_date).toBe('2024-05-12');
    // The platform's secondary image was read above but is absent here, so it does not survive
    // writing.
    expect(fixture.livestreams[0].toJson()).toEqual({
      id: 1,
      title: '',
      description: '',
      date: '2024-05-12',
      time: '18:30:00',
      platform: { id: 1, title: 'YouTube', abbrev: 'YT', logo: 'media/p/yt.png' },
      link: 'https://youtube.example.com/live/qf1',
    });
  });
});
