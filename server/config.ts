/** Listener ports, one per party the app talks to. */
export interface StandInPorts {
  rest: number;
  webFrontEnd: number;
  countryService: number;
  newsSite: number;
  imageHost: number;
  webPages: number;
}

export type PartyName = keyof StandInPorts;

export interface StandInOptions {
  /** ':memory:' or a file path; a fresh in-memory database when absent. */
  dbPath?: string;
  /** Address every listener binds to. */
  host?: string;
  ports?: Partial<StandInPorts>;
  /** Lifetime of access tokens in seconds. */
  accessTokenSeconds?: number;
  /** Lifetime of refresh tokens in seconds. */
  refreshTokenSeconds?: number;
  /** Fill an empty database with the demo data. */
  seed?: boolean;
  /** Fastify's request logging: on standard output, or into the stream given. */
  log?: boolean | NodeJS.WritableStream;
  /** Secret that signs tokens; a random one per process when absent. */
  tokenSecret?: string;
  /** Folder where uploaded images are kept; a temporary folder when absent. */
  uploadsDir?: string;
  /** Origins of the app (dev server, preview, the device's web view). */
  appOrigins?: string[];
  /** The news site's account; when set, requests with other credentials are refused. */
  newsSiteAccount?: { user: string; password: string };
  /** Limits against abuse; the defaults hold what is absent. */
  limits?: Partial<StandInLimits>;
}

/** How much one address, client or account may do, and how long a connection may idle. */
export interface StandInLimits {
  /** Reset codes one e-mail address may ask for per hour. */
  codesPerAddress: number;
  /** Reset codes one client (network address) may ask for per hour, whatever the e-mail address. */
  codesPerClient: number;
  /** Wrong reset codes per account per hour, over all of its reset sessions. */
  wrongCodesPerAccount: number;
  /** Wrong passwords at log-in per account (the e-mail address given) per quarter of an hour. */
  wrongPasswordsPerAccount: number;
  /** Wrong passwords at log-in one client may give per quarter of an hour, whatever the account. */
  wrongPasswordsPerClient: number;
  /** Activation links one e-mail address may be sent again per hour. */
  linksPerAddress: number;
  /** Activation links one client may ask to be sent again per hour, whatever the address. */
  linksPerClient: number;
  /** Writes (POST, PUT, DELETE) one signed-in account may make per minute. */
  writesPerMinute: number;
  /** A connection that sends nothing for this long is closed. */
  idleTimeoutMs: number;
  /** A request must have arrived whole within this time. */
  requestTimeoutMs: number;
}

export const defaultLimits: StandInLimits = {
  codesPerAddress: 5,
  codesPerClient: 30,
  wrongCodesPerAccount: 10,
  wrongPasswordsPerAccount: 10,
  wrongPasswordsPerClient: 30,
  linksPerAddress: 5,
  linksPerClient: 30,
  writesPerMinute: 60,
  idleTimeoutMs: 15_000,
  requestTimeoutMs: 30_000,
};

export const defaultPorts: StandInPorts = {
  rest: 8000,
  webFrontEnd: 8001,
  countryService: 8002,
  newsSite: 8003,
  imageHost: 8004,
  webPages: 8005,
};

export const defaultAppOrigins = [
  'http://127.0.0.1:5173',
  'http://127.0.0.1:4173',
  'http://localhost:5173',
  'http://localhost:4173',
  'http://localhost',
  'https://localhost',
  'capacitor://localhost',
];

/** Host names the app uses for each party: the web front end needs a name of its own. */
export function hostNameFor(party: PartyName, host: string): string {
  return party === 'webFrontEnd' && host === '127.0.0.1' ? 'localhost' : host;
}

/** Whether `host` is a loopback address, reachable from this machine alone. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

export const DEFAULT_ACCESS_SECONDS = 60 * 60;
export const DEFAULT_REFRESH_SECONDS = 7 * 24 * 60 * 60;
export const PAGE_SIZE = 10;
/** The most entries a list the app reads whole holds: its newest ones. */
export const LIST_CAP = 100;
/** The largest uploaded file, and how many files one form may carry. */
export const MAX_UPLOAD_BYTES = 4 * 1024 * 1024;
export const MAX_FILES_PER_FORM = 2;
/** The largest JSON (or other non-form) body, and the most a form's text fields may hold together. */
export const MAX_JSON_BYTES = 100 * 1024;
/** The deepest nesting of arrays and objects a JSON body may have. */
export const MAX_JSON_DEPTH = 32;
/** The largest multipart body: its files and its text. */
export const MAX_FORM_BYTES = MAX_FILES_PER_FORM * MAX_UPLOAD_BYTES + MAX_JSON_BYTES;
