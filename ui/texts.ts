// Texts that more than one control shows, kept once so they cannot drift apart.
export const texts = {
  close: 'بستن',
  back: 'بازگشت',
  /** The line under the app's name. */
  tagline: 'سامانه آنلاین دارایی‌های مازاد',
  removeFromCompare: 'حذف از مقایسه',
  comma: '، ',
  sold: 'قبلاً فروخته شده',
  openInMap: 'باز کردن در نقشه',
  notRecorded: 'ثبت نشده',
  shareSummary: 'اشتراک خلاصه',
  present: 'ارائه',
  company: 'شرکت ساروکا و مدیریت دارایی نوشیکا',
  advancedFilters: 'فیلترهای پیشرفته',
  search: 'جست‌وجو',
  clearSearch: 'پاک کردن جست‌وجو',
  loading: 'در حال بارگذاری',
  retry: 'تلاش دوباره',
  visitVideo: 'ویدئوی بازدید',
  closeCatalog: 'بستن کاتالوگ',
  appName: 'ساروکا',
} as const;
