/**
 * The secure-store key of a user's record: "nelvor_" and the id's code points in
 * lower-case hex joined by "-", so the key holds only characters every store
 * accepts, whatever the id holds. Iterating the text walks code points, not
 * UTF-16 units, so a character outside the basic plane is one group.
 */
export function personalKey(userId: string): string {
  return `nelvor_${Array.from(userId, (ch) => (ch.codePointAt(0) ?? 0).toString(16)).join('-')}`;
}
