/*
 * Turns one portfolio asset into the flat row that ingestion inserts, working out beforehand what
 * queries filter, count or sort by. assetRow builds the short list item first and takes the photo
 * and video flags from it, so that the flags agree with what a list shows. Unusable labels,
 * amounts and dates end as null, not as an error. Nothing here touches the database or keeps state
 * between calls: the caller hands in the row's place in the order.
 */
import type { AssetItem, AssetReport } from '@core/assets/types';
import { dayKey } from '@core/dates';
import { toMercator } from '@core/mercator';
import { normalize } from '@core/query/normalize';
import { areaBands, bandOf, priceBands } from '../explore/bands';
import type { PortfolioAsset } from './types';

/** One row of the assets table, as ingestion writes it. */
export type AssetRow = {
  /**
   * Ingestion sends the rows as JSON whose keys PostgreSQL matches to columns by name. A key that
   * fits no column is ignored and a column without a key is left null, both without an error, so a
   * field and its column must be renamed together.
   */
  seq: number;
  id: string;
  asset_code: string | null;
  title: string;
  province: string | null;
  city: string | null;
  asset_type: string | null;
  usage: string | null;
  capability: string | null;
  capability_key: string | null;
  ownership: string | null;
  share: string | null;
  legal: string | null;
  month: string | null;
  price_band: string | null;
  area_band: string | null;
  has_photo: boolean;
  has_video: boolean;
  x: number | null;
  y: number | null;
  appraisal_value: number | null;
  land_area: number | null;
  building_area: number | null;
  approval_day: number | null;
  visit_day: number | null;
  appraisal_day: number | null;
  search: string;
  item: AssetItem;
  report: AssetReport;
};

/** Trimmed text, or null for an absent or blank one. */
function label(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

function amount(value: unknown): number | null {
  // NaN and the infinities become null, so a band is chosen from a finite number or from null.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The Jalaali day of a date text as a number, 1403/01/05 -> 14030105. */
export function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const key = dayKey(text);
  // Year, month and day keep their order in the digits, so comparing two of these numbers compares
  // the dates.
  return key ? Number(key.replace(/\//g, '')) : null;
}

function mean(values: number[]): number | null {
  // No values give null, where the division would give NaN.
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : null;
}

function listItem(asset: PortfolioAsset): AssetItem {
  // A photos list wins even when it is empty; only an absent one falls back to the images.
  const photos = asset.photos ?? asset.images.map((image) => image.url);
  // Scores without a finite number are left out rather than counted as zero: 4, null and 5 average
  // 4.5. The mean serves only an asset that brings no scoreAverage.
  const scored = asset.scores
    .map((s) => s.value)
    .filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  return {
    id: asset.id,
    assetCode: asset.assetCode ?? null,
    title: asset.title,
    coverImage: asset.coverImage ?? photos[0] ?? null,
    photos,
    province: asset.province ?? null,
    city: asset.city ?? null,
    assetType: asset.assetType ?? null,
    usage: asset.usage ?? null,
    saleCapability: asset.saleCapability ?? null,
    saleCapabilityKey: asset.saleCapabilityKey ?? null,
    appraisalValue: amount(asset.appraisalValue),
    appraisalDate: asset.appraisalDate ?? null,
    landAreaM2: amount(asset.landAreaM2),
    buildingAreaM2: amount(asset.buildingAreaM2),
    ownershipShare: asset.ownershipShare ?? null,
    sharedOwnershipStatus: asset.sharedOwnershipStatus ?? null,
    caseStatus: asset.caseStatus ?? null,
    scoreAverage: asset.scoreAverage ?? mean(scored),
    imageCount: asset.imageCount ?? asset.images.length,
    videoCount: asset.videoCount ?? asset.videos.length,
  };
}

function report(asset: PortfolioAsset): AssetReport {
  // The list item carries these three, given or worked out, so the report goes without them. The
  // copy is shallow: nested lists are still the asset's own.
  const { scoreAverage: _s, imageCount: _i, videoCount: _v, ...rest } = asset;
  return rest;
}

/** Every value a query filters, counts or sorts by, worked out once per asset. */
export function assetRow(asset: PortfolioAsset, seq: number): AssetRow {
  const item = listItem(asset);
  const approval = dayKey(asset.approvedAt ?? '');
  const position = asset.location
    ? toMercator(asset.location.latitude, asset.location.longitude)
    : null;
  const value = amount(asset.appraisalValue);
  const land = amount(asset.landAreaM2);
  // Empty parts are dropped first; the line break then keeps one field's last word from running
  // into the next field's first.
  const haystack = [
    asset.title,
    asset.assetCode,
    asset.province,
    asset.city,
    asset.address,
    asset.assetType,
  ].filter((part): part is string => typeof part === 'string' && part !== '');
  // An approval day of 1403/01/05 gives month 1403/01 and approval_day 14030105; without one, both
  // are null.
  return {
    seq,
    id: asset.id,
    asset_code: label(asset.assetCode),
    title: asset.title,
    province: label(asset.province),
    city: label(asset.city),
    asset_type: label(asset.assetType),
    usage: label(asset.usage),
    capability: label(asset.saleCapability),
    capability_key: label(asset.saleCapabilityKey),
    ownership: label(asset.sharedOwnershipStatus),
    share: label(asset.ownershipShare),
    legal: label(asset.caseStatus),
    month: approval ? approval.slice(0, 7) : null,
    price_band: bandOf(priceBands, value),
    area_band: bandOf(areaBands, land),
    has_photo: Boolean(item.coverImage) || (item.imageCount ?? 0) > 0,
    has_video: (item.videoCount ?? 0) > 0,
    x: position?.x ?? null,
    y: position?.y ?? null,
    appraisal_value: value,
    land_area: land,
    building_area: amount(asset.buildingAreaM2),
    approval_day: approval ? Number(approval.replace(/\//g, '')) : null,
    visit_day: dayNumber(asset.visitDate),
    appraisal_day: dayNumber(asset.appraisalDate),
    search: normalize(haystack.join('\n')),
    item,
    report: report(asset),
  };
}
