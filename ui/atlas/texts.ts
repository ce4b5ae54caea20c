/*
 * Holds the Persian words of the map and its note; the two counting entries are functions that put
 * a localised number into a template.
 */
import { fill } from '@core/template';
import { num } from '@core/theme';

// The portfolio map's words.
export const atlasTexts = {
  mapLabel: 'نقشه دارایی‌ها، جابه‌جایی با کلیدهای جهت و بزرگ‌نمایی با + و −',
  pointsFailed: 'خطای دریافت نقاط',
  pointsLoading: 'در حال دریافت نقاط…',
  zoomIn: 'بزرگ‌نمایی',
  zoomOut: 'کوچک‌نمایی',
  searchHere: 'جستجو در این محدوده',
  missingAssets: (missing: number) =>
    fill('{missing} دارایی بدون مختصات معتبر', { missing: num(missing) }),
  // The same count without the word for assets; missingNote passes this one on.
  missing: (missing: number) => fill('{missing} بدون مختصات معتبر', { missing: num(missing) }),
} as const;
