import { fill } from '../../../core/template';
import { num } from '../../../core/theme';

// The explorer's own words, beyond those its controls share with other screens.
export const explorerTexts = {
  /** A link whose query could not be read opens the whole portfolio instead. */
  unreadLink: 'پیوند این جستجو خوانده نشد؛ همه دارایی‌ها نمایش داده می‌شود.',
  shareSearch: 'اشتراک جستجو',
  hideUninterested: 'پنهان کردن موارد بی‌علاقه',
} as const;

/** What the explorer says of the assets it leaves out as of no interest. */
export function hiddenText(count: number): string {
  return fill('{count} دارایی بی‌علاقه پنهان شده است', { count: num(count) });
}
