/*
 * Defines the asset page's tabs with their labels and icons, and picks the ones to offer for an
 * asset. `satisfies` checks the ids and icon names while `as const` keeps their literal types.
 */
import type { DetailTab } from '@core/assets';
import type { IconName } from '../../icons';
import { assetDetailTexts } from './texts';

/** The tab bar, in order; the catalogue's tab only when the asset has a catalogue. */
export const TAB_CHIPS = [
  { id: 'info', label: assetDetailTexts.tabInfo, icon: 'building' },
  { id: 'valuation', label: assetDetailTexts.tabValuation, icon: 'trend' },
  { id: 'evaluation', label: assetDetailTexts.tabEvaluation, icon: 'chart' },
  { id: 'legal', label: assetDetailTexts.tabLegal, icon: 'gavel' },
  { id: 'gallery', label: assetDetailTexts.tabGallery, icon: 'image' },
  { id: 'location', label: assetDetailTexts.tabLocation, icon: 'pin' },
  { id: 'guard', label: assetDetailTexts.tabGuard, icon: 'user' },
  { id: 'catalog', label: assetDetailTexts.tabCatalog, icon: 'file' },
] as const satisfies readonly { id: DetailTab; label: string; icon: IconName }[];

export function tabChips(hasCatalog: boolean) {
  // With a catalogue this returns the shared constant itself; without one, a new array of the
  // other seven.
  return hasCatalog ? TAB_CHIPS : TAB_CHIPS.filter((t) => t.id !== 'catalog');
}
