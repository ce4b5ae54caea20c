/*
 * Checks the text built to summarise a set of assets, and the label that names a set by its query.
 * Small factories supply the aggregates and the listed assets separately, so the headline figures
 * come from the aggregates and not from adding up the items. Results are mostly compared line by
 * line, because blank separators and right-to-left marks are part of the output.
 */
import type { ExploreMeta } from '../query/results';
import { briefText, queryLabel, RLM, type BriefAsset } from './brief';

// Pins the origin that the expected links start with; Jest hoists this call above the imports, so
// the modules under test load with it.
jest.mock('../settings', () => ({ settings: { siteOrigin: 'https://site.example' } }));

/**
 * The immediate-sale figure travels as the count of this capability facet, while the average comes
 * from sum and valued.
 */
const meta = (sum: number, valued: number, immediate = 0): ExploreMeta => ({
  facets: { capability: [{ label: 'قابل فروش فوری', count: immediate, sum: 0 }] },
  sum,
  valued,
  missing: 0,
  points: [],
  top: [],
});

/**
 * Odd numbers get a code and even ones an empty code, so links cover both paths: asset 1 ends in
 * C1, asset 2 falls back to id-2.
 */
const asset = (i: number, value: number | null = 2_000_000_000): BriefAsset => ({
  id: `id-${i}`,
  assetCode: i % 2 ? `C${i}` : '',
  title: `ویلا ${i}`,
  appraisalValue: value,
});

/**
 * One more than BRIEF_ASSETS, the shortest list that gets cut.
 */
const eleven = Array.from({ length: 11 }, (_, i) => asset(i + 1));

describe('briefText', () => {
  it.each([
    [
      'an empty set',
      { label: 'استان • تهران', total: 0, meta: meta(0, 0), items: [] },
      [
        'خلاصه استان • تهران',
        'تعداد: ۰ دارایی',
        'ارزش کل: ارزش ثبت نشده',
        'میانگین ارزش: ارزش ثبت نشده',
        'فروش فوری: ۰',
      ],
    ],
    [
      'one asset',
      { label: 'ویلاها', total: 1, meta: meta(2_000_000_000, 1, 1), items: [asset(1)] },
      [
        'خلاصه ویلاها',
        'تعداد: ۱ دارایی',
        'ارزش کل: ۲ میلیارد ریال',
        'میانگین ارزش: ۲ میلیارد ریال',
        'فروش فوری: ۱',
        '',
        `${RLM}۱. ویلا ۱: ۲ میلیارد ریال`,
        `${RLM}https://site.example/property/C1`,
      ],
    ],
    [
      'values missing: an asset without one, and none in the aggregates',
      { label: 'X', total: 2, meta: meta(0, 0), items: [asset(2, null), asset(4, NaN)] },
      [
        'خلاصه X',
        'تعداد: ۲ دارایی',
        'ارزش کل: ارزش ثبت نشده',
        'میانگین ارزش: ارزش ثبت نشده',
        'فروش فوری: ۰',
        '',
        `${RLM}۱. ویلا ۲: ارزش ثبت نشده`,
        `${RLM}https://site.example/property/id-2`,
        '',
        `${RLM}۲. ویلا ۴: ارزش ثبت نشده`,
        `${RLM}https://site.example/property/id-4`,
      ],
    ],
  ])('%s', (_, set, lines) => {
    expect(briefText(set).split('\n')).toEqual(lines);
  });

  it('names ten of eleven assets and counts the rest', () => {
    const text = briefText({
      label: 'شمال',
      total: 11,
      meta: meta(22_000_000_000, 11, 3),
      items: eleven,
    });
    const lines = text.split('\n');
    // The average is 22 billion over 11 valued assets, which gives 2 billion.
    expect(lines.slice(2, 5)).toEqual([
      'ارزش کل: ۲۲ میلیارد ریال',
      'میانگین ارزش: ۲ میلیارد ریال',
      'فروش فوری: ۳',
    ]);
    expect(lines.filter((l) => l.includes('/property/'))).toHaveLength(10);
    expect(text).not.toContain('ویلا ۱۱');
    expect(lines.at(-1)).toBe('و ۱ دارایی دیگر');
    // Counting back from the end: the remainder line, a blank, the tenth link, then the tenth
    // heading.
    expect(lines.at(-4)).toBe(`${RLM}۱۰. ویلا ۱۰: ۲ میلیارد ریال`);
  });

  it('opens with a right-to-left letter or a mark on every line, and no ASCII digit outside links', () => {
    const text = briefText({ label: '2 ویلا', total: 11, meta: meta(5, 1), items: eleven });
    // Blank separators are dropped first, since they carry no mark and would fail the match.
    for (const line of text.split('\n').filter(Boolean)) {
      expect(line).toMatch(/^(\u200F|[\u0600-\u06FF])/);
      if (!line.includes('https://')) expect(line).not.toMatch(/[0-9]/);
    }
  });
});

describe('queryLabel', () => {
  // An empty query has no parts and takes the fallback; otherwise the quoted search text, its
  // digits converted, comes before the chips.
  it.each([
    [{}, 'همه دارایی‌ها'],
    [{ q: 'ویلا 2' }, '«ویلا ۲»'],
    [{ q: 'ویلا', province: ['تهران'] }, '«ویلا»، استان • تهران'],
  ])('%j reads %s', (query, label) => {
    expect(queryLabel(query)).toBe(label);
  });
});
