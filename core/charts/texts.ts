// The charts' words, and the texts they build from numbers.
import { fill } from '../template';
import { num, rialShort } from '../theme/numbers';

export const NO_VALUE = '—';
const PERCENT = '٪';

export const chartTexts = {
  assetCount: 'تعداد دارایی‌ها',
  appraisal: 'ارزش کارشناسی',
  count: 'تعداد',
  typeShare: 'سهم هر نوع دارایی',
  saleStates: 'وضعیت فروش دارایی‌ها',
  byProvince: 'تعداد و ارزش دارایی‌ها به تفکیک استان',
  assets: 'دارایی',
  totalValue: 'ارزش کل',
  groupHeader: 'گروه',
  bars: 'نواری',
  donut: 'دایره‌ای',
  table: 'جدول',
  average: (valued: number) =>
    fill('میانگین ارزش {valued} دارایی با ارزیابی ثبت‌شده', { valued: num(valued) }),
  /** A view button's name says which chart it switches: "{view} {title}". */
  viewButton: (view: string, title: string) => fill('{view} {title}', { view, title }),
  /** A sale-state row read aloud: "{label}، {sum}، {count} دارایی، {percent}". */
  stateRow: (label: string, sum: number, count: number, percent: string) =>
    fill('{label}، {sum}، {count} دارایی، {percent}', {
      label,
      sum: rialShort(sum),
      count: num(count),
      percent,
    }),
  /** A breakdown row read aloud: "{label}، {count} دارایی، {sum}". */
  row: (label: string, count: number, sum: number) =>
    fill('{label}، {count} دارایی، {sum}', { label, count: num(count), sum: rialShort(sum) }),
} as const;

/** A percentage as `num` writes it ("۲٫۹") followed by the percent sign. */
export function percentText(value: number): string {
  return `${num(value)}${PERCENT}`;
}

/** A share, or the dash when there is nothing to share out. */
export function shareText(value: number | null): string {
  return value === null ? NO_VALUE : percentText(value);
}
