/** The report's sections, in the order the full report lists its titles. */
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

export function isSection(text: string): text is SectionId {
  return (SECTION_IDS as readonly string[]).includes(text);
}
