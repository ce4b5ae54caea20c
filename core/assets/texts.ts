import { num } from '../theme/numbers';
import type { AssetItem } from './types';

/** Province and city, the empty ones dropped; the empty text when both are. */
export function placeOf(asset: Pick<AssetItem, 'province' | 'city'>): string {
  return [asset.province, asset.city].filter((part) => !!part).join('، ');
}

/** Square metres as text; nothing for an absent value (zero is a value). */
export function areaText(m2: number | null | undefined): string | undefined {
  return m2 === null || m2 === undefined ? undefined : `${num(m2)} متر مربع`;
}

/** A full rial amount as text; nothing for an absent value. */
export function rial(amount: number | null | undefined): string | undefined {
  return amount === null || amount === undefined ? undefined : `${num(amount)} ریال`;
}
