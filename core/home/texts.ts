// The home screen's words.
import { num, separated } from '../theme/numbers';
import { fill } from '../template';

/**
 * Fixed labels are plain strings, and those that carry a value are functions of it. `valueParts`
 * shows `notRecorded` as its figure for an amount of 0 or none.
 */
export const homeTexts = {
  name: 'ساروکا',
  account: 'حساب کاربری',
  notices: 'اعلان‌ها',
  welcome: 'به ساروکا خوش آمدید',
  totalValue: 'ارزش کل کارشناسی دارایی‌ها',
  notRecorded: 'ثبت نشده',
  assets: 'دارایی',
  provinces: 'استان',
  immediate: 'فروش فوری',
  searchPlaceholder: 'جستجوی نام، کد، شهر یا نشانی…',
  searchAction: (text: string) => separated(['جستجو در دارایی‌ها', text]),
  map: 'نقشه دارایی‌ها',
  fullMap: 'نمای کامل',
  analysis: 'تحلیل دارایی‌ها',
  noData: 'داده‌ای برای تحلیل موجود نیست.',
  // The name in braces and the key given to `fill` must stay the same.
  newInSearches: (n: number) =>
    fill('{count} دارایی تازه در جستجوهای ذخیره‌شده', { count: num(n) }),
} as const;

/** The capability key whose label the third statistic filters by. */
export const IMMEDIATE_SALE = 'immediate_sale';
