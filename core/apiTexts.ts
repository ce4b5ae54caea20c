import { persianDigits } from './digits';

/** What the client says of a server call that failed. */
export const apiTexts = {
  offline: 'اتصال به سرور برقرار نشد. شبکه را بررسی کنید.',
  cancelled: 'درخواست لغو شد',
  expired: 'نشست شما به پایان رسیده است. دوباره وارد شوید.',
  notFound: 'مورد پیدا نشد.',
  server: (status: number) => `خطای سرور (${persianDigits(status)}). کمی بعد دوباره تلاش کنید.`,
  loginFailed: (status: number) => `ورود ناموفق بود (${persianDigits(status)}).`,
  invalidSession: 'نشست معتبر نیست.',
} as const;
