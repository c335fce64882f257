import { asInteger, asList, asMap, asOptionalList, asText, type JsonMap } from '../data/model/json';
import { FormatError } from '../data/net/errors';

/** A state of the picker's data; only its name is shown. */
export interface CscState {
  name: string;
}

/** A country of the picker's data. */
export interface CscCountry {
  name: string;
  emoji: string;
  /** Null when the country object has no "state" array. */
  states: CscState[] | null;
}

function requiredText(map: JsonMap, key: string): string {
  const value = asText(map[key], key);
  if (value === null) throw new FormatError('required', key);
  return value;
}

function cityFromJson(json: unknown): void {
  const map = asMap(json);
  asInteger(map.id, 'id');
  asText(map.name, 'name');
  asInteger(map.state_id, 'state_id');
}

function stateFromJson(json: unknown): CscState {
  const map = asMap(json);
  asInteger(map.id, 'id');
  asInteger(map.country_id, 'country_id');
  asList(map.city, 'city', cityFromJson);
  return { name: requiredText(map, 'name') };
}

/** Reads one country object; a value of the wrong JSON type fails the read. */
export function countryFromJson(json: unknown): CscCountry {
  const map = asMap(json);
  asInteger(map.id, 'id');
  asInteger(map.countrycode, 'countrycode');
  for (const key of ['emojiU', 'iso2', 'iso3', 'frenchname']) asText(map[key], key);
  return {
    name: requiredText(map, 'name'),
    emoji: requiredText(map, 'emoji'),
    states: asOptionalList(map.state, 'state', stateFromJson),
  };
}

/** What the country list shows, searches, compares and reports: the flag, four blanks, the name. */
export function countryEntryText(country: CscCountry): string {
  return `${country.emoji}    ${country.name}`;
}

/** The state names of the countries whose entry text is `entry`, sorted by character code. */
export function stateNamesOf(countries: readonly CscCountry[], entry: string): string[] {
  const names = countries
    .filter((country) => countryEntryText(country) === entry)
    .flatMap((country) => (country.states ?? []).map((state) => state.name));
  return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The entries whose lower-case text holds the lower-case query; all of them for an empty one. */
export function filterEntries(entries: readonly string[], query: string): string[] {
  if (query === '') return entries.slice();
  const wanted = query.toLowerCase();
  return entries.filter((entry) => entry.toLowerCase().includes(wanted));
}

export type CountrySource = () => Promise<unknown>;

/** The bundled country data, fetched with its script at the first use. */
export const bundledCountries: CountrySource = () =>
  import('./csc_country_asset').then((module) => module.countryAsset);

/** Reads the country array from `source`; an unreadable asset throws. */
export async function getResponse(source: CountrySource): Promise<CscCountry[]> {
  const json = await source();
  if (!Array.isArray(json)) throw new FormatError('expected a list of countries');
  return json.map(countryFromJson);
}
