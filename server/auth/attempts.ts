import { refuse } from '../http/errors';
import { texts } from '../texts';
import { QueueFull } from './semaphore';
import { retryAfterSeconds, type Attempt, type Refusal } from './throttle';

// Checks queued past this wait about this long: a few hashes' time.
const BUSY_RETRY_MS = 2000;

/** The attempt, or the 429 of one the throttles hold back (`throttled` is the route's text). */
export async function admitted(
  begun: Promise<Attempt | Refusal>,
  throttled: string,
): Promise<Attempt> {
  const result = await begun;
  if (result.refused === null) return result;
  const headers = { 'Retry-After': retryAfterSeconds(result.retryAfterMs) };
  refuse(429, result.refused === 'crowded' ? texts.tooManyAtOnce : throttled, headers);
}

/**
 * Runs an attempt's password check. A check that never ran is taken back, and no room
 * left to hash it answers 503: the server is busy, the client did nothing wrong.
 */
export async function checked(attempt: Attempt, check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch (error) {
    await attempt.drop();
    if (error instanceof QueueFull) {
      refuse(503, texts.signInBusy, { 'Retry-After': retryAfterSeconds(BUSY_RETRY_MS) });
    }
    throw error;
  }
}
