/*
 * Holds the catalogues screen's wording, with small functions that fill in ids and counts. Ids
 * only have their digits changed, so "77-T" keeps its letter, while counts are formatted as
 * numbers, with 1200 grouped.
 */
import { fill } from '@core/template';
import { num, persianDigits } from '@core/theme';

// The catalogues screen's words.
export const catalogsTexts = {
  view: 'مشاهده داخل اپ',
  share: 'اشتراک‌گذاری کاتالوگ',
  cover: (assetId: string) => fill('کاتالوگ {assetId}', { assetId: persianDigits(assetId) }),
  id: (assetId: string) => fill('شناسه {assetId}', { assetId: persianDigits(assetId) }),
  downloads: (downloads: number) => fill('{downloads} دانلود', { downloads: num(downloads) }),
  download: 'دانلود PDF',
  // Takes a number already formatted by the caller and changes nothing in it.
  idLine: (number: string) => fill('شناسه {number}', { number }),
  title: 'کاتالوگ دارایی‌ها',
  search: 'جست‌وجو با شناسه یا عنوان دارایی',
  nothingFound: 'کاتالوگی پیدا نشد.',
  count: (count: number) => fill('{count} کاتالوگ', { count: num(count) }),
} as const;
