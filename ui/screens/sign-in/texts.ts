// The sign-in screen's words.
export const signInTexts = {
  headline: 'مدیریت هوشمند دارایی‌های مازاد',
  lead: 'دارایی‌هایی که گزارش کارشناسی‌شان تأیید شده، با تصویر، ویدئو، ارزش و امتیاز هر کدام.',
  username: 'نام کاربری',
  password: 'رمز عبور',
  accountNote: 'حساب کاربری را مدیر سامانه ساروکا برای شما می‌سازد',
  hidePassword: 'پنهان کردن رمز',
  showPassword: 'نمایش رمز',
  signingIn: 'در حال ورود…',
  signIn: 'ورود به ساروکا',
} as const;
