export const COMPARE_LIMIT = 4;

/** No further asset can join the comparison. */
export function compareFull(selection: readonly string[]): boolean {
  return selection.length >= COMPARE_LIMIT;
}

/** The selection with the asset added at the end, unless it is there already or the selection is full. */
export function withCompared(selection: readonly string[], id: string): readonly string[] {
  if (selection.includes(id) || compareFull(selection)) return selection;
  return [...selection, id];
}

export function withoutCompared(selection: readonly string[], id: string): readonly string[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : selection;
}
