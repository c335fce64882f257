import { makeAutoObservable } from 'mobx';

export type FollowKind = 'community' | 'game' | 'team' | 'user';

/** A followable thing as the signed-in user `viewer` sees it. */
export interface FollowSubject {
  viewer: number | null;
  kind: FollowKind;
  id: number;
}

/** What a follow request answers: "followed", "unfollowed", or anything else when it failed. */
export type FollowAnswer = string | undefined;

interface FollowEntry {
  isFollowing: boolean;
  /** Requests of this subject still running. */
  running: number;
  /** The order of the request whose result is shown; an older one arriving later is dropped. */
  shownTicket: number;
}

function keyOf({ viewer, kind, id }: FollowSubject): string {
  return `${viewer ?? '-'}/${kind}/${id}`;
}

/**
 * One follow state per followed thing, whatever card or page shows it. Reads and follow answers
 * are applied in the order their requests were sent: a result of a request sent before the one
 * already shown is older than it and is dropped.
 */
export class FollowStates {
  private readonly entries = new Map<string, FollowEntry>();
  private lastTicket = 0;

  constructor() {
    makeAutoObservable<this, 'lastTicket'>(this, { lastTicket: false }, { autoBind: true });
  }

  isFollowing(subject: FollowSubject): boolean {
    return this.entries.get(keyOf(subject))?.isFollowing ?? false;
  }

  /** True until a first request has started, and while any request of the subject runs. */
  isBusy(subject: FollowSubject): boolean {
    const entry = this.entries.get(keyOf(subject));
    return entry === undefined || entry.running > 0;
  }

  /** Reads whether the viewer follows the subject; a failed read keeps what is shown. */
  async read(subject: FollowSubject, readFollowing: () => Promise<boolean>): Promise<void> {
    const ticket = this.start(subject);
    try {
      this.show(subject, ticket, await readFollowing());
    } finally {
      this.end(subject);
    }
  }

  /** Sends the toggle; its answer "followed" or "unfollowed" becomes the state, any other keeps it. */
  async toggle<A extends FollowAnswer>(subject: FollowSubject, send: () => Promise<A>): Promise<A> {
    const ticket = this.start(subject);
    try {
      const answer = await send();
      if (answer === 'followed' || answer === 'unfollowed')
        this.show(subject, ticket, answer === 'followed');
      return answer;
    } finally {
      this.end(subject);
    }
  }

  private start(subject: FollowSubject): number {
    const key = keyOf(subject);
    const entry = this.entries.get(key);
    if (entry === undefined)
      this.entries.set(key, { isFollowing: false, running: 1, shownTicket: 0 });
    else entry.running += 1;
    this.lastTicket += 1;
    return this.lastTicket;
  }

  private show(subject: FollowSubject, ticket: number, isFollowing: boolean): void {
    const entry = this.entries.get(keyOf(subject))!;
    if (ticket < entry.shownTicket) return;
    entry.shownTicket = ticket;
    entry.isFollowing = isFollowing;
  }

  private end(subject: FollowSubject): void {
    this.entries.get(keyOf(subject))!.running -= 1;
  }
}
