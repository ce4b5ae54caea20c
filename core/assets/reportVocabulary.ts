/** The tabs of the asset detail screen, in the order of its tab bar. */
export const DETAIL_TABS = [
  'info',
  'valuation',
  'evaluation',
  'legal',
  'gallery',
  'location',
  'guard',
  'catalog',
] as const;

export type DetailTab = (typeof DETAIL_TABS)[number];

/** The tabs a link may open the detail screen on: every one but the catalogue's, which exists only once a catalogue matches. */
export type FixedDetailTab = Exclude<DetailTab, 'catalog'>;

export function isFixedDetailTab(value: unknown): value is FixedDetailTab {
  return value !== 'catalog' && (DETAIL_TABS as readonly unknown[]).includes(value);
}

/** The sections of an asset's report; "report" is all of them on one page. */
export const SECTION_IDS = [
  'details',
  'evaluation',
  'media',
  'location',
  'history',
  'report',
] as const;

export type SectionId = (typeof SECTION_IDS)[number];

export const SECTION_TITLES = {
  details: 'مشخصات دارایی',
  evaluation: 'ارزیابی کارشناسی',
  media: 'مستندات و رسانه‌ها',
  location: 'موقعیت مکانی',
  history: 'تاریخچه گزارش',
  report: 'گزارش کامل',
} as const satisfies Record<SectionId, string>;

export function isSection(value: unknown): value is SectionId {
  return (SECTION_IDS as readonly unknown[]).includes(value);
}
