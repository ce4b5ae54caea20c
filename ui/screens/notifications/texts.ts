/*
 * Holds the inbox's wording, with values filled into two of the phrases.
 */
import { fill } from '@core/template';
import { num } from '@core/theme';

export const noticeTexts = {
  title: 'اعلان‌ها',
  // For 2 this gives '۲ دارایی تازه', the count in Persian digits.
  unread: (count: number) => fill('{count} دارایی تازه', { count: num(count) }),
  allRead: 'آخرین دارایی‌های تأییدشده',
  fresh: 'تازه',
  emptyTitle: 'اعلانی نیست',
  emptyMessage:
    'وقتی دارایی تازه‌ای با گزارش کارشناسی تأییدشده به ساروکا اضافه شود، اینجا می‌بینید.',
  freshLabel: (fresh: string, text: string) => fill('{fresh}، {text}', { fresh, text }),
} as const;
