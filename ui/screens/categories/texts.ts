// The categories screen's words.
import { facets, fields } from '@core/query';
import { fill } from '@core/template';
import { num } from '@core/theme';

/**
 * `failed`, `counting`, `show` and `nothingFound` are the four labels `buttonState` chooses
 * between, and its tests compare against their exact wording.
 */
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
  show: (total: number) => fill('مشاهده {total} دارایی', { total: num(total) }),
  // Also receives 0, for a ticked value that the current answer no longer reports.
  count: (count: number) => fill('{count} دارایی', { count: num(count) }),
  // Serves as a chip's accessibility label; the value goes in as it is, without the digit
  // conversion its visible text gets.
  remove: (category: string, value: string) => fill('حذف {category} {value}', { category, value }),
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

/**
 * The category table reads these by key, so each of its entries needs one here.
 */
export const categoryLabels = {
  type: facets.type,
  capability: 'وضعیت فروش',
  usage: facets.usage,
  province: facets.province,
  priceBand: 'ارزش (ریال)',
  areaBand: fields.landArea,
  ownership: 'نوع مالکیت',
  legal: facets.legal,
} as const;
