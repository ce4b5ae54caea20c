// The home screen's words.
import { num, separated } from '../theme/numbers';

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
  newInSearches: (n: number) => `${num(n)} دارایی تازه در جستجوهای ذخیره‌شده`,
} as const;

/** The capability key whose label the third statistic filters by. */
export const IMMEDIATE_SALE = 'immediate_sale';
