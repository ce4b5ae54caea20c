// The words of the screen for an address the app does not have.
export const notFoundTexts = {
  title: 'صفحه پیدا نشد',
  heading: 'این صفحه در ساروکا نیست',
  message: 'نشانی‌ای که باز کردید وجود ندارد یا جابه‌جا شده است.',
  home: 'بازگشت به خانه',
} as const;
