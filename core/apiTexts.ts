/*
 * Holds the Persian messages for failed calls: fixed strings where nothing varies, and functions
 * where the HTTP status is shown, which convert its digits to Persian before filling the template.
 */
import { persianDigits } from './digits';
import { fill } from './template';

/** What the client says of a server call that failed. */
export const apiTexts = {
  offline: 'اتصال به سرور برقرار نشد. شبکه را بررسی کنید.',
  cancelled: 'درخواست لغو شد',
  expired: 'نشست شما به پایان رسیده است. دوباره وارد شوید.',
  notFound: 'مورد پیدا نشد.',
  server: (status: number) =>
    fill('خطای سرور ({status}). کمی بعد دوباره تلاش کنید.', { status: persianDigits(status) }),
  loginFailed: (status: number) =>
    fill('ورود ناموفق بود ({status}).', { status: persianDigits(status) }),
  invalidSession: 'نشست معتبر نیست.',
} as const;
