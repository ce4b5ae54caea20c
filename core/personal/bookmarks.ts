import { useCallback } from 'react';

import { usePersonalState, usePersonalStore } from './PersonalProvider';
import { withFavourite } from './writers';

/** The favourites once the record has been read; null before, which screens show as loading. */
export function useBookmarkIds(): readonly string[] | null {
  return usePersonalState((s) => (s.ready ? s.p.ids : null));
}

/** Whether the asset is a favourite; re-renders only when that answer changes. */
export function useIsBookmarked(id: string): boolean {
  return usePersonalState((s) => s.p.ids.includes(id));
}

export function useBookmark(id: string): { saved: boolean; toggle: () => void } {
  const { save } = usePersonalStore();
  const toggle = useCallback(() => save((record) => withFavourite(record, id)), [save, id]);
  return { saved: useIsBookmarked(id), toggle };
}
