import { useEffect, useRef } from 'react';

import type { AssetItem, AssetReport } from '../assets/types';
import type { ViewerMode } from '../assets/viewer';
import { useLoad } from '../load';
import { useCompareIds, usePersonalStore } from '../personal';
import { withoutCompared } from '../personal/compare';
import { fetchAsset } from './asset';
import { asApiError } from './failure';
import type { Result } from './useResource';

export type ViewedAsset = AssetItem | AssetReport;

/**
 * The assets of a mode, in the order of their ids: the caller's own record when
 * its list holds one, else the report fetched (all in parallel, each through the shared cache). In the
 * comparison and its presentation an asset the server no longer has leaves the
 * selection instead of failing the load; any other failure fails it.
 */
export function useViewerAssets(
  mode: ViewerMode,
  ids: readonly string[],
  list: readonly ViewedAsset[],
  viewKey: string,
): Result<readonly ViewedAsset[]> {
  const compare = useCompareIds();
  const { select } = usePersonalStore();
  // The newest selection, for a load that settles after it changed.
  const selection = useRef(compare);
  useEffect(() => {
    selection.current = compare;
  }, [compare]);
  // Reports fetched while this view is open: a removal in the comparison redraws without asking again.
  const fetched = useRef(new Map<string, AssetReport>());
  const fromSelection = mode === 'compare' || mode === 'slides';

  const loader = useLoad<readonly ViewedAsset[]>(async () => {
    if (mode === 'present') return list;
    const found = await Promise.all(
      ids.map(async (id): Promise<ViewedAsset | null> => {
        const held = list.find((a) => a.id === id) ?? fetched.current.get(id);
        if (held) return held;
        try {
          const report = await fetchAsset(id);
          fetched.current.set(id, report);
          return report;
        } catch (failure) {
          if (fromSelection && asApiError(failure).status === 404) return null;
          throw failure;
        }
      }),
    );
    const gone = ids.filter((_, i) => found[i] === null);
    if (gone.length > 0) {
      select(gone.reduce((left, id) => withoutCompared(left, id), selection.current));
    }
    return found.filter((a): a is ViewedAsset => a !== null);
  }, [ids, list.length, viewKey]);

  return loader;
}
