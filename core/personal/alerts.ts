export { showAlert } from '../alert';

/**
 * Re-exports the alert function beside the Persian read and write failure messages.
 */
export const READ_FAILED = 'خواندن منتخب‌های شخصی ممکن نشد';
export const WRITE_FAILED = 'ذخیره تغییرات روی دستگاه ممکن نشد';
