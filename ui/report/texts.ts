/*
 * Holds the report's Persian wording, as plain strings and as small functions that fill a
 * template. Each function hands its values over under the name written between the braces, so a
 * placeholder and its key must be renamed together. Numbers go through `num`, codes and areas come
 * as text and go through `persianDigits`, and dates, label lists and photo names are passed on as
 * they come.
 */
import { fill } from '@core/template';
import { num, persianDigits } from '@core/theme';
import { texts } from '../texts';

// The report's words beyond its field labels (those are the vocabulary's `fields`).
export const reportTexts = {
  identity: 'هویت دارایی',
  areasAndOwnership: 'مساحت و مالکیت',
  has: 'دارد',
  hasNot: 'ندارد',
  valueOn: (date: string) => fill('ارزش کارشناسی در {date}', { date }),
  // Takes text, not a number, so rounding has to be done before the call.
  squareMetres: (area: string) => fill('{area} متر مربع', { area: persianDigits(area) }),
  overallScore: 'امتیاز کلی کارشناس',
  criteria: 'معیارهای ارزیابی',
  opportunitiesAndObstacles: 'فرصت‌ها و موانع',
  opportunities: 'فرصت‌ها و راهکارها',
  obstacles: 'موانع و ریسک‌ها',
  state: 'وضعیت',
  outOfFive: (score: number) => fill('{score} از ۵', { score: num(score) }),
  criteriaAverage: (count: number) => fill('میانگین {count} معیار', { count: num(count) }),
  guard: 'مشخصات نگهبان',
  guardUnavailable: 'اطلاعات نگهبان برای این دارایی در دسترس نیست.',
  address: 'نشانی دارایی',
  noAddress: 'نشانی ثبت نشده است',
  noCoordinates:
    'مختصات جغرافیایی برای این دارایی ثبت نشده است. نشانی بالا از اطلاعات پایه گرفته شده.',
  outOf: texts.ofTotal,
  ofMax: (max: number) => fill('از {max}', { max: num(max) }),
  noEvents: 'رویدادی ثبت نشده',
  eventsNote: 'مراحل بررسی و تأیید این گزارش اینجا به ترتیب زمان نمایش داده می‌شود.',
  unknown: (labels: string) => fill('نامشخص: {labels}', { labels }),
  photo: 'تصویر دارایی',
  noMedia: 'رسانه‌ای ثبت نشده',
  noMediaNote: 'کارشناس برای این دارایی تصویر یا ویدئویی بارگذاری نکرده است.',
  images: 'تصاویر',
  videos: 'ویدئوها',
  videosNote: 'برای پخش، روی ویدئو بزنید',
  documents: 'مستندات',
  appraisalReport: 'گزارش کارشناسی ارزیابی',
  imagesNote: (count: number) => fill('{count} تصویر از بازدید کارشناس', { count: num(count) }),
  allImages: (count: number) => fill('همه {count}', { count: num(count) }),
  // No offset is added to `position`: a caller that counts from an array index must add one for
  // the first image to read as ۱.
  imageLabel: (position: number, photo: string) =>
    fill('تصویر {position}، {photo}', { position: num(position), photo }),
  reportCodeLine: (code: string) => fill('کد گزارش: {code}', { code: persianDigits(code) }),
  assetCodeLine: (code: string) => fill('کد دارایی  {code}', { code: persianDigits(code) }),
} as const;
