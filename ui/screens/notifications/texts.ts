import { num } from '../../../core/theme';

export const noticeTexts = {
  title: 'اعلان‌ها',
  unread: (count: number) => '{count} دارایی تازه'.replace('{count}', num(count)),
  allRead: 'آخرین دارایی‌های تأییدشده',
  fresh: 'تازه',
  emptyTitle: 'اعلانی نیست',
  emptyMessage:
    'وقتی دارایی تازه‌ای با گزارش کارشناسی تأییدشده به ساروکا اضافه شود، اینجا می‌بینید.',
} as const;
