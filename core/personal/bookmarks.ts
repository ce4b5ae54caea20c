import { useCallback } from 'react';

import { usePersonal } from './PersonalProvider';
import { withFavourite } from './writers';

/** The favourites once the record has been read; null before, which screens show as loading. */
export function useBookmarkIds(): readonly string[] | null {
  const { p, ready } = usePersonal();
  return ready ? p.ids : null;
}

export function useBookmark(id: string): { saved: boolean; toggle: () => void } {
  const { p, save } = usePersonal();
  const toggle = useCallback(() => save((record) => withFavourite(record, id)), [save, id]);
  return { saved: p.ids.includes(id), toggle };
}
