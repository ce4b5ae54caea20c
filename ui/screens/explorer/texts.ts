import { fill } from '@core/template';
import { num } from '@core/theme';
import { texts } from '../../texts';

// The explorer's own words, beyond those its controls share with other screens.
export const explorerTexts = {
  /** A link whose query could not be read opens the whole portfolio instead. */
  unreadLink: 'پیوند این جستجو خوانده نشد؛ همه دارایی‌ها نمایش داده می‌شود.',
  shareSearch: 'اشتراک جستجو',
  hideUninterested: 'پنهان کردن موارد بی‌علاقه',
  title: 'دارایی‌ها',
  compare: 'مقایسه دارایی‌ها',
  searchPlaceholder: 'جستجوی دارایی، کد، استان، شهر …',
  resultsView: 'نمای نتایج',
  withBadge: (label: string, badge: number) =>
    fill('{label}، {badge}', { label, badge: num(badge) }),
  total: (total: number) => fill('{total} دارایی', { total: num(total) }),
  valued: 'دارای ارزش',
  ready: 'فروش فوری',
  averageValue: 'میانگین ارزش',
  summary: 'خلاصه مدیریتی دارایی‌های فیلترشده',
  summaryValue: 'ارزش دارایی‌های فیلترشده',
  noValue: 'ارزش ثبت نشده',
  shareOfAll: 'سهم از کل',
  valuedOf: texts.ofTotal,
  nothingFound: 'دارایی مطابق این شرایط پیدا نشد.',
  clearFilters: 'پاک کردن فیلترها',
} as const;

/** What the explorer says of the assets it leaves out as of no interest. */
export function hiddenText(count: number): string {
  return fill('{count} دارایی بی‌علاقه پنهان شده است', { count: num(count) });
}
