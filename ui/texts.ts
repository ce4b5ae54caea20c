import { fill } from '@core/template';
import { num } from '@core/theme';

// Texts that more than one folder shows, kept once so they cannot drift apart; each folder's own
// words are in its texts module.
export const texts = {
  close: 'بستن',
  back: 'بازگشت',
  /** The line under the app's name. */
  tagline: 'سامانه آنلاین دارایی‌های مازاد',
  removeFromCompare: 'حذف از مقایسه',
  /** Between the items of a list, and between the parts of an item read aloud. */
  comma: '، ',
  sold: 'قبلاً فروخته شده',
  openInMap: 'باز کردن در نقشه',
  /** What an empty field shows. */
  notRecorded: 'ثبت نشده',
  shareSummary: 'اشتراک خلاصه',
  present: 'ارائه',
  /** The wordmark's line: the companies behind the portal. */
  company: 'شرکت ساروکا و مدیریت دارایی نوشیکا',
  advancedFilters: 'فیلترهای پیشرفته',
  search: 'جست‌وجو',
  clearSearch: 'پاک کردن جست‌وجو',
  loading: 'در حال بارگذاری',
  retry: 'تلاش دوباره',
  visitVideo: 'ویدئوی بازدید',
  closeCatalog: 'بستن کاتالوگ',
  appName: 'ساروکا',
  /** A part of a whole, or a place in a row: "۳ از ۵". */
  ofTotal: (part: number, total: number) =>
    fill('{part} از {total}', { part: num(part), total: num(total) }),
} as const;
