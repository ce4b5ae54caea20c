// The frame's words: the tab bar, the intro and the offline screen.
export const shellTexts = {
  introHint: 'برای ورود لمس کنید',
  offlineTitle: 'اتصال اینترنت برقرار نیست',
  offlineMessage:
    'ساروکا برای نمایش دارایی‌ها و اعلان‌ها به اینترنت نیاز دارد. به محض وصل شدن، خودکار ادامه می‌دهیم.',
  offlineStill: 'هنوز اتصالی پیدا نشد. کمی بعد دوباره امتحان کنید.',
  offlineWifi: 'وایفای یا داده همراه را روشن کنید.',
  offlineAirplane: 'حالت هواپیما و VPN را بررسی کنید.',
  offlineWait: 'چند ثانیه بعد دوباره تلاش کنید.',
  checking: 'در حال بررسی اتصال…',
  tabAccount: 'حساب کاربری',
  tabHome: 'خانه',
  tabPortfolio: 'دارایی‌ها',
  tabCategories: 'دسته‌بندی',
  tabCatalogs: 'کاتالوگ',
  tabUsers: 'کاربران',
  tabAccountAdmin: 'حساب من',
} as const;
