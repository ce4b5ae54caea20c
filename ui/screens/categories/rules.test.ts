/*
 * Pins down the pure rules behind the categories screen: the order of options and selections, the
 * choice of icon and the state of the main button. The cases call the functions directly with
 * small literal queries, so nothing is rendered or fetched.
 */
import type { ExploreMeta } from '@core/query/results';
import { buttonState, categories, countOf, optionIcon, options, selections } from './rules';

/**
 * Only `type` is reported, which leaves the other categories to exercise the missing-facet path.
 * The cast lets the fixture omit the rest of `ExploreMeta`.
 */
const meta = {
  facets: {
    type: [
      { label: 'مسکونی', count: 4, sum: 0 },
      { label: 'اداری', count: 2, sum: 0 },
    ],
  },
} as unknown as ExploreMeta;

it('lists the reported values in their order, then ticked values no longer reported', () => {
  // The second ticked value is already reported, so it keeps its reported place and only the first
  // is appended.
  expect(options(meta, 'type', { type: ['زمین', 'اداری'] })).toEqual(['مسکونی', 'اداری', 'زمین']);
  expect(options(meta, 'usage', {})).toEqual([]);
  expect(countOf(meta, 'type', 'زمین')).toBe(0);
  expect(countOf(meta, 'type', 'مسکونی')).toBe(4);
});

it('orders selections by the table, then by the order ticked', () => {
  // `province` is written before `type` on purpose: the result must follow the table, not the key
  // order of the query.
  const query = { province: ['فارس', 'تهران'], type: ['زمین'], legal: ['دارای سند'] };
  expect(selections(query).map((s) => `${s.category.key}:${s.value}`)).toEqual([
    'type:زمین',
    'province:فارس',
    'province:تهران',
    'legal:دارای سند',
  ]);
  expect(categories.map((c) => c.key)).toEqual([
    'type',
    'capability',
    'usage',
    'province',
    'priceBand',
    'areaBand',
    'ownership',
    'legal',
  ]);
});

// The first two rows show that the industry word is tested before the category, so it wins even
// under `province`.
it.each([
  ['type', 'صنعتی', 'Factory'],
  ['province', 'شهرک صنعتی', 'Factory'],
  ['capability', 'فروخته شده', 'checkCircle'],
  ['capability', 'غیرقابل فروش', 'lock'],
  ['capability', 'دارای موانع', 'clock'],
  ['capability', 'آماده فروش', 'tag'],
  ['type', 'تجاری', 'store'],
  ['usage', 'مسکونی', 'home'],
  ['usage', 'زمین کشاورزی', 'map'],
  ['type', 'اداری', 'building'],
  // Words only choose icons for the kinds they describe.
  ['province', 'تجاری', 'pin'],
  ['legal', 'فروخته', 'gavel'],
  ['areaBand', 'بیش از ۱۰۰۰', 'ruler'],
] as const)('%s "%s" takes the %s icon', (key, value, icon) =>
  expect(optionIcon(key, value)).toBe(icon),
);

// The second row sets both a message and a running count, which fixes the precedence: the failure
// wins.
it.each([
  ['boom', false, 12, 'خطای دریافت اطلاعات', true],
  ['boom', true, 12, 'خطای دریافت اطلاعات', true],
  ['', true, 12, 'در حال شمارش…', true],
  ['', false, 1234, 'مشاهده ۱٬۲۳۴ دارایی', false],
  ['', false, 0, 'دارایی‌ای پیدا نشد', true],
])('message %j, counting %s, total %d: "%s", disabled %s', (message, counting, total, label, off) =>
  expect(buttonState(message, counting, total)).toEqual({ label, disabled: off }),
);
