import type { AssetItem, AssetReport } from '../assets/types';
import { settings } from '../settings';

/** Province and city, without repeating a city that bears its province's name. */
export function placeShort(asset: Pick<AssetItem, 'province' | 'city'>): string {
  const province = asset.province?.trim() ?? '';
  const city = asset.city?.trim() ?? '';
  if (city && city !== province) return [province, city].filter(Boolean).join('، ');
  return city || province;
}

/** The shortest decimal form of a coordinate, never in exponent notation. */
export function decimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

const WEB_LINK = /^https?:\/\/[^\s/?#]+/i;

/**
 * What "open in map" opens. The record's own link only when it is a web address:
 * any other scheme would hand the system whatever the record names.
 */
export function mapUrl(asset: Pick<AssetReport, 'location'>): string {
  const location = asset.location;
  const url = location?.url?.trim() ?? '';
  if (url && WEB_LINK.test(url)) return url;
  const latitude = decimal(location?.latitude ?? 0);
  const longitude = decimal(location?.longitude ?? 0);
  return `${settings.mapsOrigin}/maps?q=${latitude},${longitude}`;
}
