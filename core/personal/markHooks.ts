import { useCallback } from 'react';

import { usePersonalState, usePersonalStore } from './PersonalProvider';
import {
  hasNote,
  isSeen,
  isUninterested,
  noteOf,
  withNote,
  withUninterestedToggled,
} from './marks';

/** What a card shows of an asset beside its facts; each answer re-renders only when it changes. */
export function useAssetMarks(id: string): { note: boolean; seen: boolean } {
  const note = usePersonalState((s) => hasNote(s.p, id));
  const seen = usePersonalState((s) => isSeen(s.p, id));
  return { note, seen };
}

/** The asset's private note, and its writer; null until the record has been read. */
export function useNote(id: string): { text: string | null; write: (text: string) => void } {
  const { save } = usePersonalStore();
  const text = usePersonalState((s) => (s.ready ? noteOf(s.p, id) : null));
  const write = useCallback((next: string) => save((p) => withNote(p, id, next)), [save, id]);
  return { text, write };
}

export function useUninterested(id: string): { marked: boolean; toggle: () => void } {
  const { save } = usePersonalStore();
  const marked = usePersonalState((s) => isUninterested(s.p, id));
  const toggle = useCallback(() => save((p) => withUninterestedToggled(p, id)), [save, id]);
  return { marked, toggle };
}
