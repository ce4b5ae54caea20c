import type { Mode } from '../query/vocabulary';

/** Where a hand-over to the explorer navigates. */
export type Destination = {
  pathname: '/portfolio';
  params: { stamp: string; mode: Mode | '' };
};

let lastStamp = 0;

/**
 * The current time in milliseconds as decimal digits. Two hand-overs within
 * the same millisecond would share a stamp, and the explorer would not start
 * afresh for the second; so each stamp is at least one above the last.
 */
export function nextStamp(now: number = Date.now()): string {
  lastStamp = Math.max(Math.floor(now), lastStamp + 1);
  return String(lastStamp);
}

export function destinationTarget(stamp: string, mode?: Mode): Destination {
  return { pathname: '/portfolio', params: { stamp, mode: mode ?? '' } };
}
