/*
 * Lists the parties other than `rest` with the function that registers the routes of each, so that
 * one loop can set them all up. Arrow wrappers fit functions with other parameters to the shared
 * signature; `newsSite` also gets its account from the context.
 */
import type { FastifyInstance } from 'fastify';
import type { PartyName } from '../config';
import type { StandInContext } from '../context';
import { countryServiceRoutes } from './country_service';
import { imageHostRoutes } from './image_host';
import { newsSiteRoutes } from './news_site';
import { webFrontEndRoutes } from './web_front_end';
import { webPagesRoutes } from './web_pages';

type PartyRoutes = (app: FastifyInstance, ctx: StandInContext) => void;

/** The parties besides the REST server, each with its routes. */
export const otherParties: Array<[Exclude<PartyName, 'rest'>, PartyRoutes]> = [
  ['webFrontEnd', webFrontEndRoutes],
  ['countryService', (app) => countryServiceRoutes(app)],
  ['newsSite', (app, ctx) => newsSiteRoutes(app, ctx, ctx.newsSiteAccount)],
  ['imageHost', imageHostRoutes],
  ['webPages', (app) => webPagesRoutes(app)],
];
