import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useContext, useEffect, useMemo, useState } from 'react';

import type { Entry } from '../personal/record';
import { newSinceQuery } from '../personal/newSince';
import { canonicalText } from '../query/canonicalText';
import type { Query } from '../query/vocabulary';
import { dataCache } from './cache';
import { explorePage } from './explore';
import { NEW_COUNT_KEEP_MS } from './keep';
import { useResource } from './useResource';

type Ask = { name: string; key: string; query: Query };

export const newCountKey = (query: Query) => `new:${canonicalText(query)}`;

/** How many assets match a query: a counts-only explore, its total alone. */
export async function fetchCount(query: Query, signal?: AbortSignal): Promise<number> {
  return (await explorePage(query, 1, signal, true)).total;
}

/**
 * The assets approved since each saved search was last opened, by the search's name;
 * a search with nothing to count, or whose count failed, is absent. Asked when shown
 * and on every focus, each search's answer kept a minute, so a search costs at most one
 * request a minute whichever screens show it.
 */
export function useNewCounts(entries: readonly Entry[]): ReadonlyMap<string, number> {
  // The moment of the last focus: each focus asks anew, and the day may have turned since.
  const [now, setNow] = useState(() => Date.now());
  // Read from the context, not the focus hook, which throws where no navigator holds the
  // host (a panel drawn on its own); there the showing alone asks.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => setNow(Date.now())), [navigation]);
  const asks = useMemo<Ask[]>(
    () =>
      entries.flatMap((e) => {
        const query = newSinceQuery(e, now);
        return query ? [{ name: e.name, key: newCountKey(query), query }] : [];
      }),
    [entries, now],
  );
  const result = useResource(
    null,
    async () => {
      const answers = await Promise.allSettled(
        asks.map((a) =>
          dataCache.fetch(a.key, (signal) => fetchCount(a.query, signal), {
            keepMs: NEW_COUNT_KEEP_MS,
          }),
        ),
      );
      const counts = new Map<string, number>();
      answers.forEach((answer, i) => {
        const ask = asks[i];
        if (ask && answer.status === 'fulfilled') counts.set(ask.key, answer.value);
      });
      return counts;
    },
    [asks.map((a) => a.key), now],
  );
  return useMemo(() => {
    // Only the searches as they stand now: one just opened shows nothing while the
    // answers catch up with it.
    const shown = new Map<string, number>();
    for (const a of asks) {
      const n = result.data?.get(a.key);
      if (n !== undefined && n > 0) shown.set(a.name, n);
    }
    return shown;
  }, [asks, result.data]);
}
