/*
 * Holds the wording of the favourites screen; the banner's count passes through num before it is
 * filled in, so 25 is shown as ۲۵.
 */
import { fill } from '@core/template';
import { num } from '@core/theme';

export const favoritesTexts = {
  title: 'منتخب‌ها',
  count: (count: number) => fill('{count} دارایی نشان‌شده', { count: num(count) }),
  generic: 'فهرست شخصی دارایی‌ها',
  all: 'کاوش همه منتخب‌ها',
  emptyTitle: 'هنوز چیزی نشان نکرده‌اید',
  emptyMessage:
    'در فهرست دارایی‌ها یا صفحه هر دارایی روی قلب بزنید تا برای دسترسی سریع اینجا بماند.',
  emptyAction: 'مشاهده دارایی‌ها',
  search: 'جستجو در منتخب‌ها و یادداشت‌ها',
  noMatch: 'منتخبی با این متن پیدا نشد.',
} as const;
