/*
 * Looks up countries by name in a data set loaded once at import and answers them with their short
 * code and dialling prefix. Both the wanted name and the stored names are normalised before they
 * are compared.
 */
import { createRequire } from 'node:module';
import type { FastifyInstance } from 'fastify';
import { callingCodes, iddOf } from './calling_codes';

interface CountryEntry {
  countryName: string;
  countryShortCode: string;
}

/**
 * Loaded through require because the data is a JSON file and this is an ES module.
 */
const countries = createRequire(import.meta.url)('country-region-data/data.json') as CountryEntry[];

/** A name reduced to its letters, without accents or letter case. */
const normalised = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z]/g, '')
    .toLowerCase();

/**
 * The data has one name per country, so it serves as both common and official; an unknown calling
 * code gives an empty idd.
 */
function describe(entry: CountryEntry) {
  const code = callingCodes.get(entry.countryShortCode);
  return {
    name: { common: entry.countryName, official: entry.countryName },
    cca2: entry.countryShortCode,
    idd: code === undefined ? { root: '', suffixes: [] } : iddOf(code),
  };
}

/** The country-information service: "v3/name/" + a name answers the countries of that name. */
export function countryServiceRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/v3/name/:name', (request, reply) => {
    const wanted = normalised(request.params.name);
    // An exact match wins, so "Niger" does not bring Nigeria along.
    const exact = countries.filter((entry) => normalised(entry.countryName) === wanted);
    // A name without Latin letters, such as "123", becomes empty and would otherwise be included
    // in every country's name.
    const found =
      wanted === ''
        ? []
        : exact.length > 0
          ? exact
          : countries.filter((entry) => normalised(entry.countryName).includes(wanted));
    if (found.length === 0) {
      void reply.code(404).send({ status: 404, message: 'Not Found' });
      return;
    }
    void reply.send(found.map(describe));
  });
}
