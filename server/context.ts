import type { TokenSigner } from './auth/tokens';
import type { StandInLimits } from './config';
import type { Db } from './db/database';
import type { Mailbox } from './mailbox';
import type { Notifier } from './notify/notifier';
import type { NewsSiteAccount } from './parties/news_site';
import type { Uploads } from './uploads';

/** Public origins of the parties, known once the listeners are bound. */
export interface StandInUrls {
  rest: string;
  webFrontEnd: string;
  countryService: string;
  newsSite: string;
  /** Base URL with a trailing slash: stored image paths are appended to it. */
  imageHost: string;
  webPages: string;
}

/** What every route shares. */
export interface StandInContext {
  db: Db;
  tokens: TokenSigner;
  mailbox: Mailbox;
  uploads: Uploads;
  notifier: Notifier;
  urls: StandInUrls;
  appOrigins: readonly string[];
  /** The news site's account; without one the site ignores authorization. */
  newsSiteAccount?: NewsSiteAccount;
  limits: StandInLimits;
  /** Whether every listener is bound to loopback: only then are the development paths served. */
  loopbackOnly: boolean;
}
