import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import type { ScryptCost } from '../config';
import { Semaphore } from './semaphore';

export const MIN_PASSWORD_LENGTH = 8;
/** Longer ones are refused before any hashing, so a huge text costs nothing. */
export const MAX_PASSWORD_LENGTH = 256;

const SALT_BYTES = 16;
const KEY_BYTES = 32;
// At N = 2^17 one hash holds 128 MiB; a few at once is all the memory we allow.
const hashing = new Semaphore(2);

function derive(
  password: string,
  salt: Buffer,
  cost: ScryptCost,
  maxWaiting = Infinity,
): Promise<Buffer> {
  const N = 2 ** cost.logN;
  const options: ScryptOptions = {
    N,
    r: cost.r,
    p: cost.p,
    // Node refuses above 32 MiB by default; this cost needs 128 * N * r bytes.
    maxmem: 256 * N * cost.r,
  };
  return hashing.run(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_BYTES, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
    maxWaiting,
  );
}

/** "scrypt$<log2 N>$<r>$<p>$<salt>$<hash>", salt and hash in base64. */
export async function hashPassword(password: string, cost: ScryptCost): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, cost);
  return [
    'scrypt',
    cost.logN,
    cost.r,
    cost.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

type Parsed = { cost: ScryptCost; salt: Buffer; key: Buffer };

const STORED = /^scrypt\$(\d{1,2})\$(\d{1,2})\$(\d{1,2})\$([A-Za-z0-9+/=]+)\$([A-Za-z0-9+/=]+)$/;

function parse(stored: string): Parsed | null {
  const m = STORED.exec(stored);
  if (!m) return null;
  const cost = { logN: Number(m[1]), r: Number(m[2]), p: Number(m[3]) };
  // A damaged row must not make one sign-in cost gigabytes.
  if (cost.logN < 1 || cost.logN > 20 || cost.r < 1 || cost.r > 32 || cost.p < 1 || cost.p > 16) {
    return null;
  }
  return {
    cost,
    salt: Buffer.from(m[4] as string, 'base64'),
    key: Buffer.from(m[5] as string, 'base64'),
  };
}

/**
 * Checks a password against a stored hash, in time that does not depend on where they
 * differ. With `maxWaiting`, fails with `QueueFull` when that many checks wait already.
 */
export async function verifyPassword(
  password: string,
  stored: string,
  maxWaiting = Infinity,
): Promise<boolean> {
  if (password.length > MAX_PASSWORD_LENGTH) return false;
  const parsed = parse(stored);
  if (!parsed || parsed.key.length !== KEY_BYTES) return false;
  const key = await derive(password, parsed.salt, parsed.cost, maxWaiting);
  return timingSafeEqual(key, parsed.key);
}

const decoys = new Map<string, Promise<string>>();

/**
 * A hash of nothing anyone knows, at the given cost: checked when the user name
 * is unknown, so that case costs what a wrong password costs.
 */
export function decoyHash(cost: ScryptCost): Promise<string> {
  const key = `${cost.logN}/${cost.r}/${cost.p}`;
  let decoy = decoys.get(key);
  if (!decoy) {
    decoy = hashPassword(randomBytes(24).toString('base64'), cost);
    decoys.set(key, decoy);
  }
  return decoy;
}
