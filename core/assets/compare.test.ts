import { compareLayout, compareTable } from './compare';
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
