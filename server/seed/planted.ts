// A few assets carry what a real portfolio now and then holds and the app must still show
// well: a cover photo the files folder does not have, a sale state the app has no tone for,
// and a report without a land area. They sit among the first 80 assets (the size the browser
// tests seed) but clear of the first ones, which the demo shows first.
import type { SeedAsset } from './types';

/** Cover paths under this folder are named by a record but never written. */
export const LOST_PHOTOS = '/files/photos/lost/';

export const isLostPhoto = (path: string | null | undefined): boolean =>
  !!path && path.startsWith(LOST_PHOTOS);

export const PLANTED = {
  lostCover: 43,
  otherCapability: 57,
  noLandArea: 71,
} as const;

/** A sale state outside the four the app knows, with a label of its own. */
export const OTHER_CAPABILITY = { key: 'for_lease', label: 'قابل اجاره' } as const;

/** Changes the planted assets in place; a smaller portfolio holds those it reaches. */
export function plantEdgeCases(assets: SeedAsset[]): void {
  const lost = assets[PLANTED.lostCover];
  if (lost) lost.coverImage = `${LOST_PHOTOS}${lost.id}.png`;
  const other = assets[PLANTED.otherCapability];
  if (other) {
    other.saleCapability = OTHER_CAPABILITY.label;
    other.saleCapabilityKey = OTHER_CAPABILITY.key;
    other.isAlreadySold = false;
  }
  const bare = assets[PLANTED.noLandArea];
  if (bare) {
    bare.landAreaM2 = null;
    delete bare.correctedLandAreaText;
  }
}
