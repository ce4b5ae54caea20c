import type { AssetItem, AssetLocation, AssetReport } from '../assets/types';
import { placeable } from '../mercator';
import { settings } from '../settings';
import { num } from '../theme/numbers';

/** Province and city, without repeating a city that bears its province's name. */
export function placeShort(asset: Pick<AssetItem, 'province' | 'city'>): string {
  const province = asset.province?.trim() ?? '';
  const city = asset.city?.trim() ?? '';
  if (city && city !== province) return [province, city].filter(Boolean).join('، ');
  return city || province;
}

// The address's first part: up to the first Persian or Latin comma.
const FIRST_PART = /^([^،,]*)[،,]?/;

/**
 * The short place, then the address without a leading repeat of the place's last name
 * ("تهران، دماوند" and "دماوند، بلوار…" read "تهران، دماوند، بلوار…"). Only a first part
 * that is exactly that name is left out; empty when neither is given.
 */
export function placeAndAddress(
  asset: Pick<AssetItem, 'province' | 'city'> & { address?: string | null },
): string {
  const place = placeShort(asset);
  const last = asset.city?.trim() || asset.province?.trim() || '';
  let address = asset.address?.trim() ?? '';
  const first = FIRST_PART.exec(address);
  if (last && first && first[1]!.trim() === last) address = address.slice(first[0].length).trim();
  return [place, address].filter(Boolean).join('، ');
}

/** A coordinate as shown: six fraction digits at most, written as every other decimal is. */
export function coordinateText(value: number): string {
  return num(value, 6);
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

/** Coordinates the map can place; (0, 0) is a point nobody recorded. */
export function validCoordinates(
  location: AssetLocation | null | undefined,
): location is AssetLocation {
  return !!location && placeable(location.latitude, location.longitude);
}

/**
 * Whether "open in map" has somewhere to go: the record's own web link, or coordinates the
 * location section would place (it counts (0, 0) and out-of-range points as unrecorded).
 */
export function mapOffered(location: AssetLocation | null | undefined): boolean {
  const url = location?.url?.trim() ?? '';
  return (url !== '' && WEB_LINK.test(url)) || validCoordinates(location);
}
