import { asciiDigits, persianDigits } from './digits';
import { normalize } from './query/normalize';
import { num } from './theme/numbers';

export type Catalog = {
  id: string;
  /** The code of the asset the catalogue belongs to, as the portal wrote it. */
  assetId: string;
  title: string;
  cover?: string;
  href: string;
  downloads?: number;
  /** The asset's own id, when it is a listed asset. */
  propertyId?: string;
};

/**
 * The catalogues a search keeps, in the server's order. Both sides are folded as a search
 * is everywhere, so digits typed on a Persian keyboard find an id the portal wrote in ASCII.
 */
export function shownCatalogs(catalogs: readonly Catalog[], search: string): readonly Catalog[] {
  const wanted = normalize(search);
  if (!wanted) return catalogs;
  return catalogs.filter((c) => normalize(`${c.assetId} ${c.title}`).includes(wanted));
}

/**
 * The viewer's asset number: grouped digits when the id is a plain whole number (in either
 * digits), otherwise the id as written, in Persian digits. A leading zero, a sign, a dash or
 * a hex prefix is part of a code, not of a number.
 */
export function catalogNumber(assetId: string): string {
  const plain = asciiDigits(assetId);
  if (/^(0|[1-9][0-9]*)$/.test(plain) && Number.isSafeInteger(Number(plain))) {
    return num(Number(plain));
  }
  return persianDigits(assetId);
}
