import { compareLayout, compareOpening, compareTable } from './compare';
import type { AssetItem } from './types';

describe('compareLayout', () => {
  it.each([
    // width, font scale, count → visible columns, column width, row height
    [412, 1, 4, 2, 160, 70],
    [412, 1, 1, 1, 320, 70],
    [320, 1, 3, 2, 128, 70],
    [320, 1.3, 3, 2, 166.4, 91],
    [800, 1, 4, 4, 177, 70],
    [800, 1, 3, 3, 236, 70],
    [800, 0.85, 2, 2, 354, 70],
  ])('%p wide at %p with %p assets: %p columns', (w, f, n, k, c, h) => {
    const layout = compareLayout(w, f, n);
    expect(layout.visible).toBe(k);
    expect(layout.column).toBeCloseTo(c);
    expect(layout.rowHeight).toBeCloseTo(h);
  });
});

describe('compareOpening', () => {
  it.each([
    // width, column, count → offset of the strip at its opening
    [320, 128, 2, 28], // the second column, beside the labels, whole; the first cut at its far side
    [320, 128, 4, 28],
    [320, 228, 3, 0], // one column fills the strip exactly
    [412, 160, 4, 0], // two columns fill it exactly
    [412, 320, 1, 0],
    [320, 128, 1, 0], // narrower than the strip: nothing to move
    [320, 166.4, 3, 104.8], // larger text: two columns reach past the strip's end
    [206, 128, 3, 14], // a window narrower than a column and the labels
  ])('%p wide, columns of %p, %p assets: opens at %p', (w, c, n, x) => {
    expect(compareOpening(w, c, n)).toBeCloseTo(x);
  });
});

describe('compareTable', () => {
  const a: AssetItem = {
    id: 'a',
    title: 'الف',
    province: 'تهران',
    city: 'ری',
    appraisalValue: 1_000_000,
    landAreaM2: 0,
    buildingAreaM2: null,
    appraisalDate: '2024-03-20',
    ownershipShare: '۶ دانگ',
  };
  const b: AssetItem = {
    id: 'b',
    title: 'ب',
    province: 'تهران',
    city: 'ری',
    appraisalValue: 3_000_000,
    landAreaM2: 200,
    appraisalDate: 'نامعلوم',
    ownershipShare: '۶ دانگ',
  };
  const rows = Object.fromEntries(compareTable([a, b]).map((r) => [r.label, r]));

  it.each([
    ['موقعیت', ['تهران، ری', 'تهران، ری'], false],
    ['کارشناسی', ['۱٬۰۰۰٬۰۰۰ ریال', '۳٬۰۰۰٬۰۰۰ ریال'], true],
    // Land 0 has no value per metre; 3,000,000 ÷ 200.
    ['هر متر عرصه', [undefined, '۱۵٬۰۰۰ ریال'], true],
    ['عرصه', ['۰ متر مربع', '۲۰۰ متر مربع'], true],
    // Null against absent: both nothing.
    ['اعیان', [undefined, undefined], false],
    ['سهم', ['۶ دانگ', '۶ دانگ'], false],
    // A readable date against one the calendar cannot read.
    ['ارزیابی', ['۱ فروردین ۱۴۰۳', undefined], true],
    ['نوع', [undefined, undefined], false],
  ])('%s: %j, marked %p', (label, values, differs) => {
    expect(rows[label]).toEqual({ label, values, differs });
  });

  it('lists the twelve rows in order', () => {
    expect(compareTable([a]).map((r) => r.label)).toEqual([
      'موقعیت',
      'نوع',
      'کاربری',
      'کارشناسی',
      'هر متر عرصه',
      'عرصه',
      'اعیان',
      'سهم',
      'مالکیت',
      'پرونده',
      'واگذاری',
      'ارزیابی',
    ]);
  });
});
