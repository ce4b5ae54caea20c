import type { ExploreResult } from '../query/results';
import { dataCache } from './cache';
import { PAGE_KEEP_MS } from './keep';

export const CACHE_MS = PAGE_KEEP_MS;
export const CACHE_SIZE = 5;

let bodies = 0;

/**
 * One explorer body's page-1 answers by canonical query text, held in the app's cache so
 * that a change of token forgets them with everything else: a return to a query within half
 * a minute shows it at once, at most five are kept (the oldest stored goes first), and they
 * go with the body.
 */
export class BodyPages {
  private readonly prefix = `pages:${++bodies}:`;
  // The texts in the order they were stored, for eviction.
  private readonly stored: string[] = [];

  get(text: string, now: number): ExploreResult | null {
    return dataCache.peek<ExploreResult>(this.prefix + text, CACHE_MS, now) ?? null;
  }

  put(text: string, answer: ExploreResult, now: number): void {
    // Storing a text again only renews it: it makes room by evicting nothing else.
    const at = this.stored.indexOf(text);
    if (at >= 0) this.stored.splice(at, 1);
    else if (this.stored.length >= CACHE_SIZE) {
      dataCache.forget(this.prefix + this.stored.shift()!);
    }
    this.stored.push(text);
    dataCache.put(this.prefix + text, answer, now);
  }

  /** Forgets the body's pages: a new body starts with none. */
  dispose(): void {
    dataCache.drop(this.prefix);
    this.stored.length = 0;
  }
}
