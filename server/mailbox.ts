/*
 * Stores mail as rows of the mailbox table instead of sending it, and lists the rows of one
 * address.
 */
import type { Db } from './db/database';
import { now } from './db/database';

export type MailKind = 'activation' | 'reset';

export interface Mail {
  kind: MailKind;
  link: string | null;
  code: number | null;
  sent_at: string;
}

/** The development mailbox: what a real server would have e-mailed, newest first. */
export class Mailbox {
  constructor(private readonly db: Db) {}

  /**
   * A link or code left out is stored as null, hence the nullable fields of Mail.
   */
  send(email: string, kind: MailKind, content: { link?: string; code?: number }): void {
    this.db
      .prepare('INSERT INTO mailbox (email, kind, link, code, sent_at) VALUES (?, ?, ?, ?, ?)')
      .run(email, kind, content.link ?? null, content.code ?? null, now());
  }

  /**
   * Sorting by id, not sent_at, keeps mails with equal times in order.
   */
  list(email: string): Mail[] {
    return this.db
      .prepare('SELECT kind, link, code, sent_at FROM mailbox WHERE email = ? ORDER BY id DESC')
      .all(email) as Mail[];
  }
}
