import { capitalizeFirst, checkedLink, required, withScheme, withoutScheme } from './form_values';

describe('withScheme', () => {
  it.each([
    ['brackets.gg/cup', 'https://brackets.gg/cup'],
    ['https://brackets.gg/cup', 'https://brackets.gg/cup'],
    ['HTTP://brackets.gg/cup', 'HTTP://brackets.gg/cup'],
    ['  https://brackets.gg  ', 'https://brackets.gg'],
    ['httpsbrackets.gg', 'https://httpsbrackets.gg'],
    ['ftp://files.example.com/cup', 'ftp://files.example.com/cup'],
    ['localhost:8080/cup', 'https://localhost:8080/cup'],
    ['', 'https://'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(withScheme(typed)).toBe(sent);
  });
});

describe('withoutScheme', () => {
  it.each([
    ['https://twitch.tv/final', 'twitch.tv/final', 'https://twitch.tv/final'],
    ['HTTPS://twitch.tv/final', 'twitch.tv/final', 'https://twitch.tv/final'],
    [' https://twitch.tv ', 'twitch.tv', 'https://twitch.tv'],
    ['twitch.tv/final', 'twitch.tv/final', 'https://twitch.tv/final'],
    ['http://twitch.tv/final', 'http://twitch.tv/final', 'http://twitch.tv/final'],
    ['', '', 'https://'],
  ])('shows the stored %j behind the prefix as %j, sent again as %j', (stored, shown, sent) => {
    expect(withoutScheme(stored)).toBe(shown);
    expect(withScheme(withoutScheme(stored))).toBe(sent);
  });
});

describe('checkedLink', () => {
  it.each([
    ['brackets.gg/cup', 'https://brackets.gg/cup'],
    ['http://www.brackets.gg/cup', 'http://www.brackets.gg/cup'],
  ])('sends %j as %j', (typed, sent) => {
    expect(checkedLink(typed, 'Bad link')).toBe(sent);
  });

  it.each(['', '   ', 'not a link', 'javascript://alert(1)', 'brackets'])(
    'refuses %j with the message',
    (typed) => {
      expect(() => checkedLink(typed, 'Bad link')).toThrow('Bad link');
    },
  );
});

describe('the small form steps', () => {
  it('capitalizes only the first letter', () => {
    expect(capitalizeFirst('already registered for this event')).toBe(
      'Already registered for this event',
    );
    expect(capitalizeFirst('')).toBe('');
  });

  it('refuses an unset value with the message', () => {
    // Zero counts as set, because just null and undefined are refused; a truthiness check would
    // fail here.
    expect(required(0, 'x')).toBe(0);
    expect(() => required(null, 'Choose a game')).toThrow('Choose a game');
  });
});
