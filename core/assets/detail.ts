// The rules of an asset's own screen, kept apart from its drawing so each is read and tested alone.
import { compareFull } from '../personal/compare';
import { counted } from '../theme/numbers';
import { isFixedDetailTab, type DetailTab, type FixedDetailTab } from './reportVocabulary';
import type { AssetItem } from './types';

/** The tab the screen opens on: the fixed tab a link named, else the first. */
export function firstTab(tab: string | null | undefined): FixedDetailTab {
  return isFixedDetailTab(tab) ? tab : 'info';
}

/**
 * The tab to show: the chosen one, unless it is the catalogue's and the asset has no
 * catalogue any more (a reload no longer matches), which leaves the first tab.
 */
export function shownTab(chosen: DetailTab, hasCatalog: boolean): DetailTab {
  return chosen === 'catalog' && !hasCatalog ? 'info' : chosen;
}

export type CompareAction = {
  label: string;
  /** A press opens the comparison; otherwise it adds the asset to the selection. */
  opens: boolean;
};

/** The action that opens the comparison of the selection, "مقایسه (۲)". */
export function compareLabel(count: number): string {
  return counted('مقایسه', count);
}

/** The bottom bar's comparison action for this asset and the current selection. */
export function compareAction(selection: readonly string[], id: string): CompareAction {
  if (selection.includes(id)) return { label: compareLabel(selection.length), opens: true };
  if (compareFull(selection)) return { label: 'مقایسه تکمیل است', opens: true };
  return { label: 'افزودن به مقایسه', opens: false };
}

/** The name-and-code share: the title, then the code when there is one; no link. */
export function nameCodeMessage(report: Pick<AssetItem, 'title' | 'assetCode'>): string {
  return report.assetCode ? `${report.title}\nکد دارایی ${report.assetCode}` : report.title;
}
