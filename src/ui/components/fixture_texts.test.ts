/*
 * Pins down the texts and pictures a fixture card shows, by calling the helpers directly on stored
 * values and on models built from small JSON objects.
 */
import { FixtureModel } from '../../data/model/fixture_model';
import { fixtureDateText, fixtureTimeText, sideName, sidePicture } from './fixture_texts';

describe('fixtureTimeText', () => {
  // Hours up to 12 keep their stored text, so 9:5:00 reads 9:05 with one digit while 09:05:00
  // keeps its zero. Later hours are computed and padded: 19 - 12 = 7 gives 07. Hour 0 becomes 12.
  it.each([
    ['14:30:00', '02:30 PM'],
    ['09:05:00', '09:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['13:00:00', '01:00 PM'],
    ['23:59:00', '11:59 PM'],
    ['00:15:00', '12:15 AM'],
    ['0:05', '12:05 AM'],
    ['11:5:00', '11:05 AM'],
    ['18:0:00', '06:00 PM'],
    ['19:4:00', '07:04 PM'],
    ['9:5:00', '9:05 AM'],
  ])('%s reads %s', (stored, shown) => {
    expect(fixtureTimeText(stored)).toBe(shown);
  });

  // Both parts must be digits throughout: in 14:3x the minute part fails, so the whole text comes
  // back unchanged.
  it.each([
    [null, ''],
    ['', ''],
    ['soon', 'soon'],
    ['ab:cd', 'ab:cd'],
    ['14:3x', '14:3x'],
  ])('%j, which is no time, reads %j', (stored, shown) => {
    expect(fixtureTimeText(stored)).toBe(shown);
  });
});

describe('the sides and the day', () => {
  const fixture = (json: Record<string, unknown>) => FixtureModel.fromJson(json);

  it('reads the day with its weekday, and nothing without one', () => {
    expect(fixtureDateText(fixture({ fixture_date: '2025-03-01' }))).toBe('Sat, Mar 1, 2025');
    expect(fixtureDateText(fixture({}))).toBe('');
  });

  // A null profile falls through to the team's picture, which is undefined when there is no team.
  it.each([
    [
      'a player',
      { home_player: { profile: 'https://i.test/p.png', in_game_name: 'Zed' } },
      'https://i.test/p.png',
      'Zed',
    ],
    [
      'a player without a picture',
      { home_player: { profile: null, in_game_name: 'Zed' } },
      undefined,
      'Zed',
    ],
    [
      'a team',
      { home_team: { profile_picture: 'https://i.test/t.png', name: 'Owls' } },
      'https://i.test/t.png',
      'Owls',
    ],
    ['nobody', {}, undefined, ''],
  ])('the home side of %s', (_, json, picture, name) => {
    expect(sidePicture(fixture(json), 'home')).toBe(picture);
    expect(sideName(fixture(json), 'home')).toBe(name);
  });
});
