import type { ExploreResult } from '../query/results';

export const CACHE_MS = 30_000;
export const CACHE_SIZE = 5;

/**
 * Page-1 answers by canonical query text, so that a return to a query within
 * half a minute shows it at once. The oldest stored entry goes first.
 */
export class PageCache {
  private readonly entries = new Map<string, { answer: ExploreResult; at: number }>();

  get(text: string, now: number): ExploreResult | null {
    const entry = this.entries.get(text);
    return entry && now - entry.at < CACHE_MS ? entry.answer : null;
  }

  put(text: string, answer: ExploreResult, now: number): void {
    // Storing a text again only renews it: it makes room by evicting nothing else.
    if (this.entries.has(text)) this.entries.delete(text);
    else if (this.entries.size >= CACHE_SIZE) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    this.entries.set(text, { answer, at: now });
  }

  get size(): number {
    return this.entries.size;
  }
}
