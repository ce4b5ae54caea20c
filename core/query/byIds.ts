import type { AssetItem } from '../assets/types';
import { inOrderOf } from '../personal/lists';
import { explorePage as explore } from '../data/explore';

/** A guard against a server that keeps answering pages without ever reaching its total. */
const MAX_PAGES = 10;

/**
 * The published assets among `ids`, in the order of `ids`. The server answers a
 * page at a time, so pages are read until every id is covered, the total is
 * reached or a page comes back empty; ids no longer published are simply absent.
 * No request at all for no ids.
 */
export async function assetsByIds(
  ids: readonly string[],
  signal?: AbortSignal,
): Promise<AssetItem[]> {
  if (ids.length === 0) return [];
  const wanted = new Set(ids);
  const found = new Map<string, AssetItem>();
  let seen = 0;
  for (let page = 1; page <= MAX_PAGES; page++) {
    const answer = await explore({ ids: [...ids] }, page, signal);
    seen += answer.items.length;
    for (const item of answer.items) if (wanted.has(item.id)) found.set(item.id, item);
    if (answer.items.length === 0 || seen >= answer.total || found.size >= wanted.size) break;
  }
  return inOrderOf([...found.values()], ids);
}
