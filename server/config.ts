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
  /** Fastify's request logging. */
  log?: boolean;
  /** Secret that signs tokens; a random one per process when absent. */
  tokenSecret?: string;
  /** Folder where uploaded images are kept; a temporary folder when absent. */
  uploadsDir?: string;
  /** Origins of the app (dev server, preview, the device's web view). */
  appOrigins?: string[];
  /** The news site's account; when set, requests with other credentials are refused. */
  newsSiteAccount?: { user: string; password: string };
}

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

export const DEFAULT_ACCESS_SECONDS = 60 * 60;
export const DEFAULT_REFRESH_SECONDS = 7 * 24 * 60 * 60;
export const PAGE_SIZE = 10;
export const MAX_UPLOAD_BYTES = 4 * 1024 * 1024;
