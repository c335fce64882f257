/*
 * Checks how users are read, stored and sent, using one log-in fixture as the main input. The
 * first suite covers UserModel: reading, its three written forms for the sign-up form, phone
 * storage and the request, and a trip through storage and back. The second feeds the same fixture,
 * with counts in place of lists, to UserDataWithFollowers, which differs in its date and verified
 * fields. Tokens and passwords are followed closely, since each written form treats them
 * differently.
 */
import { FormatError } from '../net/errors';
import { DateValue } from './date_value';
import login from './fixtures/user_login.json';
import { UserModel, userModelListFromJson } from './user_model';
import { UserDataWithFollowers, userDataWithFollowersFromJson } from './user_profile';

describe('UserModel', () => {
  it('reads the log-in reply, with the one "profile" object filling two fields', () => {
    const user = UserModel.fromJson(login);
    // The birth date is compared as text because this model never parses it.
    expect(user).toMatchObject({
      id: 42,
      email: 'ada@example.com',
      userName: 'adaobi',
      dOB: '1999-04-01',
      isVerified: true,
      referralCode: 'ADA42',
    });
    expect(user.tokens).toMatchObject({
      access: 'access-token-value',
      refresh: 'refresh-token-value',
    });
    // igameType is empty although the same object holds a game type: this reader looks at
    // "igame_type", while userProfile below reads "game_type".
    expect(user.profile).toMatchObject({
      igameType: [],
      profilePicture: 'media/profile/ada.png',
      cover: 'media/cover/ada.png',
    });
    expect(user.userProfile?.gameType.map((g) => g.type)).toEqual(['Warfare']);
    expect(user.userProfile?.profilePicture).toBe('media/profile/ada.png');
    expect(user.purpose.map((p) => p.purpose)).toEqual(['Competitions', 'Gaming News']);
    expect(user.following).toEqual([7, 9]);
    expect(user.followers).toEqual([{ id: 7, user_name: 'kemi_plays' }]);
    expect(user.password).toBeNull();
  });

  // Each row gives the label, the JSON and the expected flag. Absent and null both read as false,
  // so a user that was read never has a null flag.
  it.each([
    ['absent', {}, false],
    ['null', { is_verified: null }, false],
    ['true', { is_verified: true }, true],
  ])('reads "is_verified" %s as %s', (_name, json, verified) => {
    expect(UserModel.fromJson(json).isVerified).toBe(verified);
  });

  // The last two rows each break one of the two readers of "profile". Both run on every user, so
  // either failure is enough to refuse it.
  it.each([
    ['"is_verified" a text', { is_verified: 'yes' }],
    ['"ipurpose" a text and a number', { ipurpose: ['Competitions', 2] }],
    ['"profile" breaking the game-type reader', { profile: { game_type: [{ id: 'x' }] } }],
    ['"profile" breaking the name reader', { profile: { igame_type: [3] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(FormatError);
  });

  it('stores a user holding only tokens without the tokens', () => {
    // Built without a map, so every other field is blank and the stored text can hold only what
    // the tokens might leak.
    const user = new UserModel();
    user.tokens = UserModel.fromJson({ tokens: { access: 'a', refresh: 'r' } }).tokens;
    const stored = user.toUser();
    expect(Object.keys(stored)).toEqual([
      'id',
      'email',
      'full_name',
      'user_name',
      'bio',
      'phone_number',
      'country',
      'state',
      'gender',
      'd_o_b',
      'referral_code',
      'purpose',
      'profile',
      'is_verified',
      'following',
      'followers',
    ]);
    expect(stored).toMatchObject({ purpose: [], following: [], followers: [], profile: null });
    // The quotes in the pattern match the token values as whole JSON texts; bare letters would
    // also match inside key names.
    expect(JSON.stringify(stored)).not.toMatch(/"a"|"r"|tokens/);
  });

  it('restores from storage losing only the cover, the tokens and "ipurpose"', () => {
    // "ipurpose" is added to the fixture so that its loss in storage can be seen.
    const user = UserModel.fromJson({ ...login, ipurpose: ['Competitions'] });
    // Going through real JSON text shows that the stored form survives being saved as a string,
    // not just being passed as an object.
    const restored = UserModel.fromJson(JSON.parse(JSON.stringify(user.toUser())));
    expect(restored.tokens).toBeNull();
    expect(restored.ipurpose).toEqual([]);
    // Storage writes userProfile, which has no cover and uses "game_type", so the restored Profile
    // keeps the picture but gets a null cover and no names.
    expect(restored.profile).toMatchObject({
      igameType: [],
      profilePicture: 'media/profile/ada.png',
      cover: null,
    });
    // The three fields known to differ are set to equal values on both sides, so any other loss,
    // including a newly added field that toUser forgets, fails here.
    expect({ ...restored, profile: null, tokens: null, ipurpose: [] }).toEqual({
      ...user,
      profile: null,
      tokens: null,
      ipurpose: [],
    });
  });

  it('writes the sign-up form and the request fields in their orders', () => {
    const user = new UserModel();
    // Phone number, gender and birth date are left unset on purpose, to show how each form handles
    // missing values.
    Object.assign(user, {
      email: 'a@b.co',
      fullName: 'A B',
      userName: 'abcdef',
      bio: '...',
      password: 'Secret1!',
      password2: 'Secret1!',
      country: 'Ghana',
      state: 'Accra',
    });
    user.ipurpose = ['Competitions'];
    // Unset fields still appear as keys here, unlike in the request below, which has no gender,
    // birth date, "ipurpose" or profile at all.
    expect(Object.keys(user.toJson())).toEqual([
      'email',
      'full_name',
      'user_name',
      'bio',
      'phone_number',
      'password',
      'password2',
      'country',
      'state',
      'gender',
      'd_o_b',
      'ipurpose',
      'profile',
    ]);
    expect(user.toJson()).toMatchObject({ ipurpose: ['Competitions'], profile: null });
    // The phone number was never set and arrives as the empty text, not null, because the request
    // holds only texts.
    expect(user.toRequestJson()).toEqual({
      email: 'a@b.co',
      full_name: 'A B',
      user_name: 'abcdef',
      bio: '...',
      phone_number: '',
      password: 'Secret1!',
      password2: 'Secret1!',
      country: 'Ghana',
      state: 'Accra',
    });
  });

  it('writes the profile without its cover', () => {
    expect(UserModel.fromJson(login).profile!.toJson()).toEqual({
      igame_type: [],
      profile_picture: 'media/profile/ada.png',
    });
  });

  it('reads a list of users from a reply', () => {
    expect(userModelListFromJson('[{"id":1},{"id":2}]').map((u) => u.id)).toEqual([1, 2]);
    expect(() => userModelListFromJson('{"id":1}')).toThrow(FormatError);
  });
});

describe('UserDataWithFollowers', () => {
  // The fixture's following and followers are lists, which the integer reader would refuse, so
  // counts replace them.
  const reply = JSON.stringify({ ...login, followers: 12, following: 3 });

  it('reads one user object with counts and a parsed birth date', () => {
    const user = userDataWithFollowersFromJson(reply);
    expect(user).toMatchObject({ id: 42, followers: 12, following: 3, isVerified: true });
    // Months count from 1 here: 4 is April, matching "1999-04-01" below.
    expect(user.dOB).toEqual(DateValue.local(1999, 4, 1));
    expect(user.toJson().d_o_b).toBe('1999-04-01');
    expect(user.toJson().profile).toEqual({
      igame_type: [],
      profile_picture: 'media/profile/ada.png',
    });
  });

  it('leaves "is_verified" null when absent, and refuses an array reply', () => {
    // Unlike UserModel, which turns an absent flag into false.
    expect(UserDataWithFollowers.fromJson({}).isVerified).toBeNull();
    expect(() => userDataWithFollowersFromJson('[]')).toThrow(FormatError);
  });
});
