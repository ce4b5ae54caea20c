// Texts that more than one control shows, kept once so they cannot drift apart.
export const texts = {
  close: 'بستن',
  back: 'بازگشت',
  /** The line under the app's name. */
  tagline: 'سامانه آنلاین دارایی‌های مازاد',
} as const;
