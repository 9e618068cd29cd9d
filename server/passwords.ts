/*
 * Turns passwords into salted scrypt keys and checks a password by deriving its key again with the
 * stored salt.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await derive(password, stored.salt);
  // timingSafeEqual throws on buffers of unequal length; KEY_LENGTH fixes both at 32 bytes.
  return timingSafeEqual(key, stored.hash);
}

// Checked against an unknown phone too, so that a wrong phone takes as long as a wrong password.
let decoy: Promise<PasswordHash> | null = null;
export function decoyHash(): Promise<PasswordHash> {
  // The promise is cached, not its result, so simultaneous first callers share one derivation.
  decoy ??= hashPassword(randomBytes(8).toString('hex'));
  return decoy;
}
