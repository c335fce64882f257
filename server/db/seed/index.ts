/*
 * Runs the whole demo seeding in one transaction, so an error in a later step leaves no
 * half-filled database. The order is fixed by the data: groups need users and games, events need
 * communities and rosters, and posts read back communities, teams and events. One random generator
 * with a constant seed passes through the steps in turn.
 */
import { hashPassword } from '../../auth/passwords';
import type { Db } from '../database';
import { seedEvents } from './events';
import { seedGames } from './games';
import { seedGroups } from './groups';
import { seedPosts } from './posts';
import { SeededRandom } from './random';
import { DEMO_PASSWORD, seedUsers } from './users';

export { DEMO_EMAIL, DEMO_PASSWORD } from './users';

/** Fills an empty database with the demo data; dates are counted back from now. */
export async function seedDemoData(db: Db): Promise<void> {
  const random = new SeededRandom(20261221);
  // Hashing is awaited first because the transaction callback is synchronous and cannot wait.
  const passwordHash = await hashPassword(DEMO_PASSWORD);
  const start = Date.now();
  const daysAgo = (days: number) => new Date(start - days * 86_400_000).toISOString();
  db.transaction(() => {
    const userCount = seedUsers(db, random, passwordHash, daysAgo);
    seedFollows(db, random, userCount, daysAgo);
    seedGames(db);
    seedGroups(db, random, userCount, daysAgo);
    seedEvents(db, random, daysAgo);
    seedPosts(db, random, userCount, daysAgo);
  })();
}

function seedFollows(
  db: Db,
  random: SeededRandom,
  userCount: number,
  daysAgo: (days: number) => string,
) {
  const insert = db.prepare(
    "INSERT OR IGNORE INTO follows (follower_id, kind, target_id, created_at) VALUES (?, 'user', ?, ?)",
  );
  const ids = Array.from({ length: userCount }, (_, index) => index + 1);
  for (const follower of ids) {
    // The sample may include the follower, who is skipped, so a draw of three can leave two
    // follows.
    for (const target of random.sample(ids, random.int(3, 9))) {
      if (target !== follower) insert.run(follower, target, daysAgo(random.int(1, 300)));
    }
  }
}
