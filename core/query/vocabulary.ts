// The query record and its four ordered vocabularies, with their Persian labels, and the labels of an asset's fields.

export const facets = {
  month: 'ماه تأیید گزارش',
  province: 'استان',
  city: 'شهر',
  type: 'نوع دارایی',
  usage: 'کاربری',
  capability: 'وضعیت واگذاری',
  ownership: 'مالکیت مشاع',
  share: 'سهم مالکیت',
  legal: 'وضعیت پرونده',
  photo: 'تصویر',
  video: 'ویدئو',
  geo: 'مختصات',
  priceBand: 'گروه ارزش (ریال)',
  areaBand: 'گروه مساحت عرصه',
} as const;

export const ranges = {
  approval: 'تاریخ تأیید گزارش',
  visit: 'تاریخ بازدید',
  price: 'ارزش کارشناسی (تومان)',
  area: 'عرصه (متر مربع)',
  built: 'اعیان (متر مربع)',
  rate: 'ارزش هر متر عرصه (تومان)',
  appraisal: 'تاریخ کارشناسی (۱۴۰۳/۰۱/۰۱)',
} as const;

/**
 * The labels of an asset's recorded fields, by the record's keys, wherever a screen names one;
 * a field a query also filters on keeps its facet's or range's word.
 */
export const fields = {
  assetCode: 'کد دارایی',
  reportCode: 'کد گزارش',
  province: facets.province,
  city: facets.city,
  assetType: facets.type,
  usage: facets.usage,
  address: 'نشانی',
  appraisalValue: 'ارزش کارشناسی',
  appraisalDate: 'تاریخ کارشناسی',
  approvedAt: 'تأیید گزارش',
  visitDate: ranges.visit,
  expertVisit: 'بازدید کارشناس',
  reviewer: 'کارشناس',
  localRealEstateAdvisor: 'مشاور املاک محلی',
  land: 'عرصه',
  building: 'اعیان',
  landArea: 'مساحت عرصه',
  buildingArea: 'مساحت اعیان',
  correctedLandArea: 'عرصه پس از اصلاحی',
  ownershipShare: facets.share,
  registrationPlate: 'پلاک ثبتی',
  caseStatus: facets.legal,
  sharedOwnershipStatus: 'وضعیت مالکیت',
  subdivisionStatus: 'وضعیت افراز',
  hasWarehouse: 'انبار',
  machinery: 'ماشین‌آلات',
  guardFirstName: 'نام',
  guardLastName: 'نام خانوادگی',
  guardMobile: 'شماره همراه',
  guardNationalId: 'کد ملی',
  saleCapability: 'قابلیت فروش',
  notes: 'یادداشت کارشناس',
  infrastructure: 'زیرساخت‌ها',
  risks: 'ریسک‌ها',
  statusItems: 'امکانات امنیتی و رفاهی',
  latitude: 'عرض جغرافیایی',
  longitude: 'طول جغرافیایی',
} as const;

export const sorts = {
  recent: 'آخرین تأیید',
  value: 'بیشترین ارزش',
  low: 'کمترین ارزش',
  large: 'بزرگ‌ترین عرصه',
  small: 'کوچک‌ترین عرصه',
  latest: 'جدیدترین کارشناسی',
  oldest: 'قدیمی‌ترین کارشناسی',
  rate: 'ارزش هر متر عرصه',
  ready: 'اولویت فروش فوری',
} as const;

export const modes = {
  list: 'فهرست',
  grid: 'شبکه',
  gallery: 'گالری',
  map: 'نقشه',
} as const;

export type FacetKey = keyof typeof facets;
export type RangeKey = keyof typeof ranges;
export type SortKey = keyof typeof sorts;
export type Mode = keyof typeof modes;

/** West x, north y, east x, south y, in normalised Web Mercator coordinates. */
export type Bounds = [number, number, number, number];

/** From and to; either may be "" for an open end. */
export type RangeValue = [string, string];

/** A record of optional keys; a key is present only while it holds a value. */
export type Query = {
  q?: string;
  sort?: SortKey;
  bounds?: Bounds;
  ids?: string[];
} & { [K in FacetKey]?: string[] } & { [K in RangeKey]?: RangeValue };

export type QueryKey = keyof Query;

export function isFacetKey(key: string): key is FacetKey {
  return Object.prototype.hasOwnProperty.call(facets, key);
}

export function isRangeKey(key: string): key is RangeKey {
  return Object.prototype.hasOwnProperty.call(ranges, key);
}

export function isSortKey(key: unknown): key is SortKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(sorts, key);
}

export function isMode(key: unknown): key is Mode {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(modes, key);
}

/** The longest search text kept, in UTF-16 units: what the bar accepts and a link may carry. */
export const MAX_SEARCH_LENGTH = 100;
