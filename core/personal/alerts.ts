import { Alert } from 'react-native';

export const READ_FAILED = 'خواندن منتخب‌های شخصی ممکن نشد';
export const WRITE_FAILED = 'ذخیره تغییرات روی دستگاه ممکن نشد';

/** A system alert with the title alone and one button to dismiss it. */
export function showAlert(title: string): void {
  Alert.alert(title, undefined, [{ text: 'باشه' }]);
}
