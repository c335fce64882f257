// The picker's country data: every country with its states, flags made from the ISO code.
// Loaded on demand (a dynamic import) when a picker opens.
import { allCountries } from 'country-region-data';

/** The flag emoji of a two-letter ISO code: one regional indicator symbol per letter. */
export function flagEmoji(iso2: string): string {
  return String.fromCodePoint(
    ...[...iso2.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/** The countries as a JSON array of objects with "name", "emoji" and "state", in list order. */
export const countryAsset: unknown[] = allCountries.map(([name, iso2, regions], index) => ({
  id: index + 1,
  name,
  iso2,
  emoji: flagEmoji(iso2),
  state: regions.map(([stateName], stateIndex) => ({
    id: stateIndex + 1,
    name: stateName,
    country_id: index + 1,
  })),
}));
