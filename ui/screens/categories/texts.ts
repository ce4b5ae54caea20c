// The categories screen's words.
import { num } from '../../../core/theme';

export const categoriesTexts = {
  title: 'دسته‌بندی دارایی‌ها',
  subtitle: 'از هر دسته یک یا چند گزینه انتخاب کنید',
  clearAll: 'پاک کردن همه',
  noOptions: 'برای این ترکیب گزینه‌ای وجود ندارد. یکی از انتخاب‌ها را بردارید.',
  failed: 'خطای دریافت اطلاعات',
  counting: 'در حال شمارش…',
  countingShort: '…',
  nothingFound: 'دارایی‌ای پیدا نشد',
  /** A count answer without aggregates. */
  noMeta: 'اطلاعات دسته‌بندی در دسترس نیست.',
  show: (total: number) => 'مشاهده {total} دارایی'.replace('{total}', () => num(total)),
  count: (count: number) => '{count} دارایی'.replace('{count}', () => num(count)),
  remove: (category: string, value: string) =>
    'حذف {category} {value}'.replace('{category}', () => category).replace('{value}', () => value),
} as const;

/** Words in a value's text that choose its icon. */
export const iconWords = {
  industry: 'صنعت',
  sold: 'فروخته',
  notSellable: 'غیرقابل',
  obstacles: 'موانع',
  commercial: 'تجاری',
  residential: 'مسکونی',
  land: 'زمین',
} as const;

export const categoryLabels = {
  type: 'نوع دارایی',
  capability: 'وضعیت فروش',
  usage: 'کاربری',
  province: 'استان',
  priceBand: 'ارزش (ریال)',
  areaBand: 'مساحت عرصه',
  ownership: 'نوع مالکیت',
  legal: 'وضعیت پرونده',
} as const;
