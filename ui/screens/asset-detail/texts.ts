/*
 * Holds the Persian wording of the asset detail screen in one constant. Fixed phrases are plain
 * strings, while phrases with a value are functions that fill a template, turning ids, codes and
 * counts into Persian digits on the way.
 */
import { fill } from '@core/template';
import { num, persianDigits } from '@core/theme';
import { texts } from '../../texts';

// The asset detail screen's words beyond its field labels.
export const assetDetailTexts = {
  noAddress: 'نشانی ثبت نشده',
  valuationDetails: 'جزئیات ارزش‌گذاری',
  noRemarks: 'توضیحی ثبت نشده است.',
  legalState: 'وضعیت حقوقی',
  remarks: 'ملاحظات کارشناس',
  // Expects labels that are already joined: 'ریسک معارض، ریسک سیل' is placed after the prefix as
  // it stands.
  unknown: (labels: string) => fill('نامشخص: {labels}', { labels }),
  overallScore: 'امتیاز کلی ارزیابی',
  valuation: 'ارزش‌گذاری و مالی',
  valueInRials: 'ارزش کارشناسی (ریال)',
  corrections: 'اصلاحات تأییدشده کارشناس',
  openReport: 'مشاهده گزارش ارزیابی',
  outOf: texts.ofTotal,
  catalog: 'کاتالوگ دارایی',
  openCatalog: 'مشاهده کاتالوگ',
  // The id is text, so just its digits change and no separators are added: '140210' becomes
  // '۱۴۰۲۱۰'.
  catalogTitle: (assetId: string) =>
    fill('کاتالوگ دارایی {assetId}', { assetId: persianDigits(assetId) }),
  catalogId: (assetId: string) =>
    fill('شناسه دارایی {assetId}', { assetId: persianDigits(assetId) }),
  // A count goes through `num`, which also groups thousands: 12500 reads '۱۲٬۵۰۰'.
  downloads: (downloads: number) => fill('{downloads} بار دریافت', { downloads: num(downloads) }),
  backToAssets: 'بازگشت به دارایی‌ها',
  fullReport: 'گزارش کامل',
  title: 'جزئیات دارایی',
  toTop: 'بازگشت به بالای پرونده',
  more: 'گزینه‌های بیشتر',
  assetCodeLine: (code: string) => fill('کد دارایی  {code}', { code: persianDigits(code) }),
  options: 'گزینه‌های دارایی',
  present: 'حالت ارائه',
  shareNameCode: 'اشتراک‌گذاری نام و کد',
  valueTrend: 'روند ارزش دارایی',
  tabInfo: 'مشخصات',
  tabValuation: 'ارزش‌گذاری',
  tabEvaluation: 'ارزیابی',
  tabLegal: 'حقوقی',
  tabGallery: 'رسانه‌ها',
  tabLocation: 'موقعیت',
  tabGuard: 'نگهبان',
  tabCatalog: 'کاتالوگ',
} as const;
