import type { Share } from './record';

/** The favourites screen shows this many; the server answers as many on one page. */
export const FAVOURITES_SHOWN = 20;
/** The account's favourites and shared assets. */
export const ACCOUNT_LIST_LIMIT = 30;

/** The last `limit` ids, newest first: favourites are appended as they are marked. */
export function newestFirst(ids: readonly string[], limit: number): string[] {
  return ids.slice(Math.max(0, ids.length - limit)).reverse();
}

/** The assets of the share history, newest share first, each once, at most `limit`. */
export function sharedIds(shared: readonly Share[], limit = ACCOUNT_LIST_LIMIT): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  for (const share of shared) {
    for (const id of share.ids) {
      if (seen.has(id)) continue;
      seen.add(id);
      out.push(id);
      if (out.length === limit) return out;
    }
  }
  return out;
}

/** The number a share's badge shows: its assets, or its titles when it names none. */
export function shareBadge(share: Share): number {
  return share.ids.length > 0 ? share.ids.length : share.titles.length;
}

/** Items in the order of `ids`; those not named there are dropped. */
export function inOrderOf<T extends { id: string }>(items: readonly T[], ids: readonly string[]) {
  const position = new Map(ids.map((id, i) => [id, i]));
  return items
    .filter((item) => position.has(item.id))
    .sort((a, b) => (position.get(a.id) ?? 0) - (position.get(b.id) ?? 0));
}
