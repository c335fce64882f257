/*
 * Tests the country data from the bundled asset through parsing to the entry texts that the picker
 * lists and searches. Small hand-made objects cover refused types, sorting and filtering, while
 * the first test reads the real asset.
 */
import { FormatError } from '../data/net/errors';
import { flagEmoji, countryAsset } from './csc_country_asset';
import {
  countryEntryText,
  countryFromJson,
  filterEntries,
  getResponse,
  stateNamesOf,
} from './csc_data';

describe('country data', () => {
  it('makes flags from the ISO code and shapes every country with its states', async () => {
    expect(flagEmoji('ng')).toBe('🇳🇬');
    const countries = await getResponse(() => Promise.resolve(countryAsset));
    const nigeria = countries.find((country) => country.name === 'Nigeria');
    expect(nigeria && countryEntryText(nigeria)).toBe('🇳🇬    Nigeria');
    expect(nigeria?.states?.map((state) => state.name)).toContain('Lagos');
  });

  it.each([
    [{ name: 'Chad', emoji: 1 }, 'emoji'],
    [{ name: 'Chad', emoji: '🇹🇩', state: 'none' }, 'state'],
    [{ name: 'Chad', emoji: '🇹🇩', id: '7' }, 'id'],
    [{ emoji: '🇹🇩' }, 'name'],
  ])('refuses a country object with a value of the wrong type (%o)', (json, key) => {
    // The first check pins the error class, the second that its message names the offending key.
    expect(() => countryFromJson(json)).toThrow(FormatError);
    expect(() => countryFromJson(json)).toThrow(key);
  });

  it('sorts the states by character code, capitals first, and keeps a missing list empty', () => {
    const countries = [
      countryFromJson({
        name: 'A',
        emoji: 'x',
        state: [{ name: 'beta' }, { name: 'Zulu' }, { name: 'Alpha' }],
      }),
      countryFromJson({ name: 'B', emoji: 'y' }),
    ];
    // Plain character codes put Z (90) before b (98), so "Zulu" comes ahead of "beta".
    expect(stateNamesOf(countries, 'x    A')).toEqual(['Alpha', 'Zulu', 'beta']);
    // A country without a "state" array holds null states, read here as no names.
    expect(stateNamesOf(countries, 'y    B')).toEqual([]);
  });

  it('filters by lower-case containment; blanks alone keep every country entry', () => {
    const entries = ['🇳🇬    Nigeria', '🇳🇪    Niger', '🇫🇷    France'];
    expect(filterEntries(entries, 'NIGER')).toEqual(['🇳🇬    Nigeria', '🇳🇪    Niger']);
    // The query is not trimmed: three blanks match inside the four that part flag and name.
    expect(filterEntries(entries, '   ')).toEqual(entries);
    expect(filterEntries(entries, '')).toEqual(entries);
    expect(filterEntries(entries, 'spain')).toEqual([]);
  });
});
