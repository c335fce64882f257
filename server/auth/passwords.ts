/*
 * Turns passwords into salted scrypt strings, and checks a password by deriving its key again with
 * the salt kept in the stored string.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * Changing this length makes every hash already stored fail the length check in verifyPassword.
 */
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** "scrypt$<salt>$<key>", both in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'));
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
