/*
 * Holds the wording of the media screens, with fixed phrases as plain strings and the variable
 * ones as functions that fill named placeholders. Counts and positions pass through `num` before
 * they are put in, and nothing is added to them, so a caller counting from zero must add one
 * first.
 */
import { fill } from '@core/template';
import { num, separated } from '@core/theme';
import { texts } from '../texts';

// The words of an asset's photos, videos, documents and map.
export const mediaTexts = {
  showImage: 'نمایش تصویر',
  noImage: 'تصویری ثبت نشده است',
  videoLabel: 'ویدئو، ویدئوی بازدید',
  video: 'ویدئو',
  fileFailed: 'فایل باز نشد',
  fileFailedHint: 'اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
  documentsNote:
    'PDF و تصاویر داخل برنامه نمایش داده می‌شوند. سایر مستندات برای مشاهده یا دریافت در نمایشگر مرورگر باز می‌شوند.',
  documents: 'کتابخانه مستندات',
  documentViewer: 'نمایش مستند',
  opening: 'در حال باز کردن…',
  openFile: 'مشاهده فایل',
  closeDocument: 'بستن سند',
  documentInApp: 'نمایش سند داخل ساروکا',
  // The values' keys must match the names in braces.
  showDocument: (name: string, detail: string) => fill('نمایش {name} {detail}', { name, detail }),
  documentsCount: (count: number) =>
    fill('{count} فایل · گزارش‌های کارشناسی و پیوست‌های دارایی', { count: num(count) }),
  nextImage: 'تصویر بعدی',
  previousImage: 'تصویر قبلی',
  position: texts.ofTotal,
  page: (page: number) => fill('صفحه {page}', { page: num(page) }),
  mapLabel: 'نقشه موقعیت دارایی',
  openMap: 'باز کردن نقشه',
  videoOf: (position: number, total: number) =>
    fill('ویدئوی بازدید {position} از {total}', { position: num(position), total: num(total) }),
  pdfFailed: 'سند باز نشد. اتصال را بررسی کنید یا سند دیگری انتخاب کنید.',
  /** The scrolling pages' name for screen readers. */
  pages: 'صفحه‌های سند',
  // Takes a string, unlike `page` and `videoOf`, so the caller formats the number.
  playVideo: (n: string) => fill('پخش ویدئو {n}', { n }),
} as const;

/** The line under a document's pages: where the reader is, and how to zoom. */
export function pageLine(page: number, pages: number): string {
  // The position and the zoom hint are separate items joined by the dot; pageLine(2, 5) fills the
  // first with 2 and 5.
  return separated(
    [
      fill('صفحه {page} از {pages}', { page: num(page), pages: num(pages) }),
      'برای بزرگ‌نمایی از دو انگشت استفاده کنید',
    ],
    '·',
  );
}
