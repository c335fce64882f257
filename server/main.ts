/*
 * Starts a group of local HTTP servers over one shared database, and does so from environment
 * variables when run as a program. startStandIn opens and seeds the database, builds the context
 * every route receives, creates one Fastify app per party and then lets them listen one after
 * another. The context is built before any port is known, so its urls object is filled in during
 * that last step. The handle returned shares the same objects, and its close must be called to
 * release servers, database and temporary folder. Importing the module starts nothing.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { TokenSigner } from './auth/tokens';
import {
  DEFAULT_ACCESS_SECONDS,
  DEFAULT_REFRESH_SECONDS,
  defaultAppOrigins,
  defaultPorts,
  hostNameFor,
  isLoopback,
  defaultLimits,
  MAX_FILES_PER_FORM,
  MAX_JSON_BYTES,
  MAX_UPLOAD_BYTES,
  type PartyName,
  type StandInOptions,
  type StandInPorts,
} from './config';
import type { StandInContext, StandInUrls } from './context';
import { isEmpty, openDatabase } from './db/database';
import { DEMO_EMAIL, DEMO_PASSWORD, seedDemoData } from './db/seed/index';
import { createParty } from './http/party';
import { Mailbox } from './mailbox';
import { Notifier } from './notify/notifier';
import { otherParties } from './parties/index';
import { RequestLog } from './request_log';
import { restRoutes } from './routes/rest';
import { Uploads } from './uploads';

export type { StandInOptions } from './config';
export { DEMO_EMAIL, DEMO_PASSWORD };

export interface StandIn {
  urls: StandInUrls;
  requestLog: RequestLog;
  /** The shared state, for tests that need to look inside. */
  context: StandInContext;
  /**
   * Resolves once servers and database are closed; a folder the caller named for uploads is left
   * in place.
   */
  close(): Promise<void>;
}

/** Starts every party of the stand-in on loopback and resolves once all listen. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  // Ports given by the caller replace the defaults one by one. Port 0 lets the system pick a free
  // port.
  const ports: StandInPorts = { ...defaultPorts, ...options.ports };
  const db = openDatabase(options.dbPath ?? ':memory:');
  // A database that already holds data is left as it is, so changes in a file survive a restart.
  if (options.seed !== false && isEmpty(db)) await seedDemoData(db);

  // Stays undefined when the caller names a folder, which is how close() knows there is nothing of
  // its own to delete.
  const temporaryUploads =
    options.uploadsDir === undefined ? mkdtempSync(join(tmpdir(), 'gamvox-uploads-')) : undefined;
  const appOrigins = options.appOrigins ?? defaultAppOrigins;
  const requestLog = new RequestLog();
  const limits = { ...defaultLimits, ...options.limits };
  // Empty until the servers listen. Routes must keep this object and read it when a request comes;
  // a string copied from it during registration would stay empty.
  const urls: StandInUrls = {
    rest: '',
    webFrontEnd: '',
    countryService: '',
    newsSite: '',
    imageHost: '',
    webPages: '',
  };
  // Without a tokenSecret a random key of 32 bytes is drawn at each start, so tokens from an
  // earlier run were signed with a different key.
  const ctx: StandInContext = {
    db,
    tokens: new TokenSigner(
      options.tokenSecret ?? randomBytes(32).toString('base64url'),
      options.accessTokenSeconds ?? DEFAULT_ACCESS_SECONDS,
      options.refreshTokenSeconds ?? DEFAULT_REFRESH_SECONDS,
    ),
    mailbox: new Mailbox(db),
    uploads: new Uploads(options.uploadsDir ?? temporaryUploads!),
    notifier: new Notifier(),
    urls,
    appOrigins,
    newsSiteAccount: options.newsSiteAccount,
    limits,
    loopbackOnly: isLoopback(host),
  };

  const common = { requestLog, log: options.log ?? false, timeouts: limits };
  const rest = await createParty({ ...common, name: 'rest', corsOrigins: [...appOrigins] });
  // Registered on the app itself, so the route scope below inherits the form parsing and its
  // limits.
  await rest.register(multipart, {
    limits: {
      fileSize: MAX_UPLOAD_BYTES,
      files: MAX_FILES_PER_FORM,
      fields: 200,
      fieldSize: MAX_JSON_BYTES,
    },
  });
  // Must come before the routes, because the plugin only takes over web socket routes that are
  // added after it.
  await rest.register(websocket);
  // The routes get a scope of their own; hooks and decorators they add directly there do not reach
  // the parent app.
  await rest.register((scope, _options, done) => {
    restRoutes(scope, ctx, requestLog);
    done();
  });

  const parties: Array<[PartyName, FastifyInstance]> = [['rest', rest]];
  for (const [name, register] of otherParties) {
    // webPages gets no CORS origins; the other parties each get their own copy of the list.
    const app = await createParty({
      ...common,
      name,
      corsOrigins: name === 'webPages' ? undefined : [...appOrigins],
    });
    await app.register((scope, _options, done) => {
      register(scope, ctx);
      done();
    });
    parties.push([name, app]);
  }

  try {
    for (const [name, app] of parties) {
      await app.listen({ host, port: ports[name] });
      // With port 0 configured and 51234 assigned, address.port is 51234 and that goes into the
      // URL. The configured port is used when address() gives no object.
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : ports[name];
      urls[name] = `http://${hostNameFor(name, host)}:${port}`;
    }
  } catch (error) {
    // One port that cannot be opened fails the whole start. Parties that never listened are closed
    // as well, and the database goes last.
    await Promise.all(parties.map(([, app]) => app.close()));
    db.close();
    throw error;
  }
  // Unlike the other addresses this one ends in a slash, so a path joined to it should not begin
  // with one.
  urls.imageHost += '/';

  return {
    urls,
    requestLog,
    context: ctx,
    // The order matters: sockets are cut first, the database closes only after the servers have
    // finished, so that no running handler loses it, and the folder goes last.
    async close() {
      ctx.notifier.closeAll();
      await Promise.all(parties.map(([, app]) => app.close()));
      db.close();
      if (temporaryUploads) rmSync(temporaryUploads, { recursive: true, force: true });
    },
  };
}

/**
 * The empty string is tested for because Number('') is 0: a variable set to nothing gives the
 * fallback, while "8080" gives 8080.
 */
function numberFromEnv(name: string, fallback: number): number {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : Number(value);
}

async function main(): Promise<void> {
  // Lies beside this module, so the data is found whatever the working directory is.
  const dataDir = join(import.meta.dirname, 'data');
  // An empty STANDIN_DB counts as unset, and ":memory:" passes through unchanged.
  const dbPath = process.env.STANDIN_DB || join(dataDir, 'standin.sqlite');
  const standIn = await startStandIn({
    dbPath,
    // A database in memory keeps its uploads in a temporary folder, removed at the end.
    uploadsDir:
      process.env.STANDIN_UPLOADS || (dbPath === ':memory:' ? undefined : join(dataDir, 'uploads')),
    host: process.env.STANDIN_HOST ?? '127.0.0.1',
    accessTokenSeconds: numberFromEnv('STANDIN_ACCESS_SECONDS', DEFAULT_ACCESS_SECONDS),
    tokenSecret: process.env.STANDIN_TOKEN_SECRET || undefined,
    log: process.env.STANDIN_LOG === '1',
    limits: {
      codesPerAddress: numberFromEnv('STANDIN_CODES_PER_ADDRESS', defaultLimits.codesPerAddress),
      codesPerClient: numberFromEnv('STANDIN_CODES_PER_CLIENT', defaultLimits.codesPerClient),
      wrongCodesPerAccount: numberFromEnv(
        'STANDIN_WRONG_CODES_PER_ACCOUNT',
        defaultLimits.wrongCodesPerAccount,
      ),
      wrongPasswordsPerAccount: numberFromEnv(
        'STANDIN_WRONG_PASSWORDS_PER_ACCOUNT',
        defaultLimits.wrongPasswordsPerAccount,
      ),
      wrongPasswordsPerClient: numberFromEnv(
        'STANDIN_WRONG_PASSWORDS_PER_CLIENT',
        defaultLimits.wrongPasswordsPerClient,
      ),
      linksPerAddress: numberFromEnv('STANDIN_LINKS_PER_ADDRESS', defaultLimits.linksPerAddress),
      linksPerClient: numberFromEnv('STANDIN_LINKS_PER_CLIENT', defaultLimits.linksPerClient),
      writesPerMinute: numberFromEnv('STANDIN_WRITES_PER_MINUTE', defaultLimits.writesPerMinute),
    },
    newsSiteAccount: process.env.STANDIN_NEWS_USER
      ? { user: process.env.STANDIN_NEWS_USER, password: process.env.STANDIN_NEWS_PASSWORD ?? '' }
      : undefined,
    ports: {
      rest: numberFromEnv('STANDIN_PORT_REST', defaultPorts.rest),
      webFrontEnd: numberFromEnv('STANDIN_PORT_WEB_FRONT_END', defaultPorts.webFrontEnd),
      countryService: numberFromEnv('STANDIN_PORT_COUNTRY', defaultPorts.countryService),
      newsSite: numberFromEnv('STANDIN_PORT_NEWS', defaultPorts.newsSite),
      imageHost: numberFromEnv('STANDIN_PORT_IMAGES', defaultPorts.imageHost),
      webPages: numberFromEnv('STANDIN_PORT_PAGES', defaultPorts.webPages),
    },
  });
  const { urls } = standIn;
  console.log('Gamvox stand-in server (not the product server) is listening:');
  console.log(`  REST server      ${urls.rest}`);
  console.log(`  web front end    ${urls.webFrontEnd}`);
  console.log(`  country service  ${urls.countryService}`);
  console.log(`  news site        ${urls.newsSite}`);
  console.log(`  image host       ${urls.imageHost}`);
  console.log(`  web pages        ${urls.webPages}`);
  console.log(`  demo account     ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  // Exits only once close() has resolved, so the database is shut properly.
  const stop = () => void standIn.close().then(() => process.exit(0));
  // After the first signal the listener is gone, so a second one of the same kind ends the process
  // at once, even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True when Node was started with this module; argv holds a file path, so it is turned into a URL
// to compare.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
