import type { FastifyRequest } from 'fastify';
import { badRequest } from './refusal';

/** The value of one cookie the request carries, or undefined; a value that is not valid percent-encoding is a 400. */
export function cookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (header === undefined) return undefined;
  for (const pair of header.split(';')) {
    const [key, ...value] = pair.trim().split('=');
    if (key !== name) continue;
    try {
      return decodeURIComponent(value.join('='));
    } catch {
      throw badRequest(`The cookie "${name}" is not valid.`);
    }
  }
  return undefined;
}
