/*
 * Supplies fixed strings and small functions that fill a named slot; the slot in braces must match
 * the key passed to fill, and numbers go through num first.
 */
import { fill } from '@core/template';
import { num } from '@core/theme';

// The filter panel's and its chips' words.
export const filtersTexts = {
  remove: (chip: string) => fill('حذف {chip}', { chip }),
  clearAll: 'پاک کردن همه',
  apply: 'اعمال فیلترها',
  clearGroup: 'پاک کردن گروه',
  // For 42 this gives «مشاهده ۴۲ دارایی», which the apply button shows once the query is counted.
  show: (total: number) => fill('مشاهده {total} دارایی', { total: num(total) }),
  datePlaceholder: '۱۴۰۳/۰۱/۰۱',
  clear: 'پاک کردن',
  from: 'از',
  to: 'تا',
  noOption: 'گزینه‌ای یافت نشد.',
  showLess: 'نمایش کمتر',
  clearField: (label: string) => fill('پاک کردن {label}', { label }),
  searchField: (label: string) => fill('جستجوی {label}', { label }),
  showMore: (hidden: number) => fill('نمایش {hidden} گزینه دیگر', { hidden: num(hidden) }),
  optionLabel: (text: string, count: number) =>
    fill('{text}، {count}', { text, count: num(count) }),
} as const;
