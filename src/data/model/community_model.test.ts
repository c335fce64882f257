/*
 * Reads a community from a JSON fixture, checks the nested records, and writes it back to check
 * key order and the lists. The last tests cover a missing owner and values of the wrong type,
 * which must throw a `FormatError` instead of being converted.
 */
import { FormatError } from '../net/errors';
import { CommunityModel } from './community_model';
import community from './fixtures/community.json';

describe('CommunityModel', () => {
  // Read once and shared by the tests below, so none of them may change it.
  const read = CommunityModel.fromJson(community);

  it('reads a community with its owner, games and socials', () => {
    expect(read).toMatchObject({
      id: 3,
      name: 'Naija Warzone',
      logo: 'media/community/nw.png',
      followers: 310,
      following: 4,
      enableTeamchat: true,
    });
    expect(read.owner).toMatchObject({ id: 42, bio: 'Sniper main.', dOB: null });
    expect(read.gamesPlayed[0].downloadLinks[0].platform!.title).toBe('Play Store');
    expect(read.socials).toHaveLength(2);
    // Staff entries are kept as they came, here an object next to a bare number.
    expect(read.commStaffs).toEqual([{ id: 7 }, 9]);
  });

  it('writes "following" before "followers", socials as empty objects and games as the records themselves', () => {
    const written = read.toJson();
    // `Object.keys` gives insertion order, which is also the order `JSON.stringify` writes, so
    // this pins the order of the text sent.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'logo',
      'cover',
      'bio',
      'abbrev',
      'owner',
      'games_played',
      'created_at',
      'enable_teamchat',
      'socials',
      'following',
      'followers',
      'comm_staffs',
    ]);
    // The list holds the game records, not maps made from them; they turn into JSON only when the
    // whole is stringified below.
    expect(written.games_played).toEqual(read.gamesPlayed);
    expect(written.socials).toEqual([{}, {}]);
    expect(written.created_at).toBe('2023-11-20T14:30:00.000Z');
    const text = JSON.stringify(written);
    expect(text).toContain(
      '"games_played":[{"id":2,"name":"Warzone Mobile","bio":null,"abbrev":"WZM"',
    );
    // The links were read into `downloadLinks` above, yet a written game leaves them out.
    expect(text).not.toContain('download_links');
  });

  it('reads a community without owner as owned by nobody', () => {
    expect(CommunityModel.fromJson({ id: 1 }).owner).toBeNull();
  });

  // Each row breaks one field at a different depth: a list item, a plain field, and a field of a
  // nested record.
  it.each([
    ['"socials" holding a text', { socials: ['discord'] }],
    ['"followers" given as text', { followers: '310' }],
    ['an owner whose birth date is no date', { owner: { d_o_b: '31/12/1999' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => CommunityModel.fromJson(json)).toThrow(FormatError);
  });
});
