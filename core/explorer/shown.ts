/** What the explorer's overlay shows: nothing, one asset's preview, the comparison, or a presentation. */
export type Shown =
  | { kind: 'none' }
  | { kind: 'asset'; id: string }
  | { kind: 'compare' }
  /** The loaded results, one by one. */
  | { kind: 'present' }
  /** The comparison selection, one by one (entered from the comparison). */
  | { kind: 'slides' };

export const NOTHING_SHOWN: Shown = { kind: 'none' };

/** The overlay's own key for what is shown: empty for nothing, else the asset's id or the mode. */
export function shownKey(shown: Shown): string {
  switch (shown.kind) {
    case 'none':
      return '';
    case 'asset':
      return shown.id;
    default:
      return shown.kind;
  }
}

/** What a key of the overlay shows; any text that names no mode is an asset's id. */
export function shownOf(key: string): Shown {
  if (!key) return NOTHING_SHOWN;
  if (key === 'compare' || key === 'present' || key === 'slides') return { kind: key };
  return { kind: 'asset', id: key };
}
