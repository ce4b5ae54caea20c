import { fill } from '../../core/template';
import { num, separated } from '../../core/theme';

export const PDF_FAILED = 'سند باز نشد. اتصال را بررسی کنید یا سند دیگری انتخاب کنید.';

export function pageLine(page: number, pages: number): string {
  return separated(
    [
      fill('صفحه {page} از {pages}', { page: num(page), pages: num(pages) }),
      'برای بزرگ‌نمایی از دو انگشت استفاده کنید',
    ],
    '·',
  );
}

export type PdfContentProps = {
  /** The document's absolute URL. */
  uri: string;
  /** Runs before a retry draws the document again (a fresh signed link, for one). */
  beforeRetry?: () => Promise<unknown>;
  testID?: string;
};

/** The scrolling pages' name for screen readers. */
export const PAGES_LABEL = 'صفحه‌های سند';
