/*
 * Checks how event and waitlist replies become records and how an event is written back. One event
 * is read from the fixture while the first block is set up, and several tests share it, so a test
 * that changed it would affect those after it. Small inline objects cover what one full event
 * cannot show: absent keys, nulls and values of the wrong type.
 */
import { FormatError } from '../net/errors';
import { DateValue } from './date_value';
import { EventModel } from './events_model';
import event from './fixtures/event.json';
import waitlist from './fixtures/waitlist.json';
import { WaitlistModel } from './waitlist_model';

describe('EventModel', () => {
  const tournament = EventModel.fromJson(event);

  it('reads a tournament with its community, modes, dates, teams and prizes', () => {
    expect(tournament).toMatchObject({
      id: 60,
      eventType: 'tournament',
      tournamentType: 'team',
      maxNo: 16,
      hashtag: 'LagosCup',
    });
    expect(tournament.community!.owner!.userName).toBe('adaobi');
    expect(tournament.gameMode!.map((m) => m.name)).toEqual(['Hardpoint']);
    // The comparison includes isUtc, so these two lines also tell a local date from a UTC one, not
    // just the clock fields.
    expect(tournament.regStart).toEqual(DateValue.local(2024, 5, 1));
    expect(tournament.regEnd).toEqual(DateValue.utc(2024, 5, 10, 23, 59, 59));
    expect(tournament.prizePoolDistribution!.first).toBe('₦300,000');
    expect(tournament.teams[0].name).toBe('Lagos Lions');
  });

  it.each([
    ['absent', {}, null],
    ['null', { game_mode: null }, null],
    ['an empty array', { game_mode: [] }, []],
  ])('reads "game_mode" %s as %j, while other lists are empty', (_name, json, modes) => {
    const read = EventModel.fromJson(json);
    expect(read.gameMode).toEqual(modes);
    expect([read.games, read.teams, read.players]).toEqual([[], [], []]);
  });

  it('fails on a registration end that is no date; reads none when absent', () => {
    // The text starts with no digit, so the scanner's digit run is 0, below the 8 it needs for a
    // date without dashes, and DateValue.parse gives null. The field reader must turn that into an
    // error, while an absent key stays a plain null.
    expect(() => EventModel.fromJson({ reg_end: 'next week' })).toThrow(FormatError);
    expect(EventModel.fromJson({}).regEnd).toBeNull();
  });

  it('writes the event without hashtag or games, its dates as days', () => {
    const written = tournament.toJson();
    // Comparing the key array checks the order as well as the names, so moving a line in toJson
    // fails here.
    expect(Object.keys(written)).toEqual([
      'id',
      'profile',
      'banner',
      'name',
      'event_type',
      'community',
      'link',
      'venue',
      'game_mode',
      'tournament_type',
      'knockout_type',
      'rank_type',
      'reg_start',
      'reg_end',
      'start_date',
      'end_date',
      'prize_pool',
      'summary',
      'entry_fee',
      'max_no',
      'description',
      'requirements',
      'structure',
      'teams',
      'players',
      'rules_regs',
      'prize_pool_distribution',
    ]);
    // The registration end is 23:59:59 UTC on the 10th and keeps that day; moving it to a zone
    // east of UTC first would give the 11th.
    expect(written).toMatchObject({
      reg_start: '2024-05-01',
      reg_end: '2024-05-10',
      end_date: '2024-05-14',
    });
    expect(written.teams).toEqual(tournament.teams);
    expect(EventModel.fromJson({}).toJson().game_mode).toBeNull();
  });
});

describe('WaitlistModel', () => {
  it('reads player and team entries', () => {
    const [player, team] = waitlist.map((json) => WaitlistModel.fromJson(json));
    expect(player.player!.player!.id).toBe(9);
    expect(player.team).toBeNull();
    expect(team.team!.team!.name).toBe('Abuja Apes');
  });

  it('fails on an "id" given as text, although it is dropped', () => {
    // The string is matched as part of the message, which starts with the key.
    expect(() => WaitlistModel.fromJson({ id: '1' })).toThrow('id:');
  });
});
