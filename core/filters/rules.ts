// The filter panel's rules: its groups, what their headers say, the Jalaali checks
// that come before a count, the option lists and the active-filter chips.
import { dateLabel, dayKey } from '../dates';
import { normalize } from '../query/normalize';
import type { ExploreMeta, FacetCount } from '../query/results';
import { update } from '../query/update';
import {
  facets,
  isFacetKey,
  isRangeKey,
  ranges,
  sorts,
  type FacetKey,
  type Query,
  type QueryKey,
  type RangeKey,
} from '../query/vocabulary';
import { num, persianDigits, separated } from '../theme/numbers';

/** The keys the panel edits. */
export type FieldKey = FacetKey | RangeKey | 'sort';

export const groups = [
  { title: 'موقعیت جغرافیایی', glyph: 'MapPin', keys: ['province', 'city', 'geo'] },
  { title: 'نوع و کاربری', glyph: 'Stack', keys: ['type', 'usage'] },
  { title: 'مالی', glyph: 'Coins', keys: ['price', 'rate', 'priceBand'] },
  { title: 'مشخصات فیزیکی', glyph: 'Ruler', keys: ['area', 'built', 'areaBand'] },
  { title: 'مالکیت و حقوقی', glyph: 'Key', keys: ['ownership', 'share', 'legal'] },
  {
    title: 'واگذاری و ارزیابی',
    glyph: 'Scales',
    keys: ['capability', 'appraisal', 'approval', 'visit', 'month'],
  },
  { title: 'رسانه', glyph: 'Images', keys: ['photo', 'video'] },
  { title: 'نمایش', glyph: 'ListBullets', keys: ['sort'] },
] as const satisfies readonly { title: string; glyph: string; keys: readonly FieldKey[] }[];

export type Group = (typeof groups)[number];

export const DATE_KEYS = ['approval', 'visit', 'appraisal'] as const satisfies readonly RangeKey[];

export const INVALID_DATE = 'تاریخ شمسی معتبر وارد کنید، مثل ۱۴۰۵/۰۱/۱۵';
export const REVERSED_DATES = 'تاریخ شروع باید قبل از تاریخ پایان یا برابر آن باشد.';
export const NO_META = 'نسخه سرور از فیلترهای پیشرفته پشتیبانی نمی‌کند';

export function fieldLabel(key: FieldKey): string {
  if (key === 'sort') return 'مرتب‌سازی';
  return isFacetKey(key) ? facets[key] : ranges[key];
}

export function groupOf(key: QueryKey | 'all'): Group | null {
  return groups.find((g) => (g.keys as readonly string[]).includes(key)) ?? null;
}

const present = (query: Query, key: FieldKey) => query[key] !== undefined;

export function presentKeys(group: Group, query: Query): FieldKey[] {
  return group.keys.filter((k) => present(query, k));
}

export function groupTitle(group: Group, query: Query): string {
  const n = presentKeys(group, query).length;
  return n ? `${group.title} (${num(n)})` : group.title;
}

// A bound as the server reads it: digits with at most one dot.
const PLAIN_NUMBER = /^(\d*)(?:\.(\d*))?$/;

/**
 * One end of a range as shown: an amount grouped, its fraction kept digit for digit; a date,
 * or anything else the server would refuse, in Persian digits as written.
 */
function endText(key: RangeKey, end: string): string {
  const m = (DATE_KEYS as readonly string[]).includes(key) ? null : PLAIN_NUMBER.exec(end);
  if (!m || (m[1] === '' && !m[2])) return persianDigits(end);
  // A BigInt, so a bound past 2^53 is grouped without losing its last digits.
  const whole = num(BigInt(m[1] || '0'));
  return m[2] ? `${whole}٫${persianDigits(m[2])}` : whole;
}

/** A range as read: "از …", "تا …" or "… تا …"; empty when both ends are. */
export function rangeText(key: RangeKey, [from, to]: readonly [string, string]): string {
  const a = from.trim() === '' ? '' : endText(key, from.trim());
  const b = to.trim() === '' ? '' : endText(key, to.trim());
  if (a && b) return `${a} تا ${b}`;
  if (a) return `از ${a}`;
  return b ? `تا ${b}` : '';
}

/** The values of an active group, or the labels of an idle one's keys (without their notes in brackets). */
export function groupSubtitle(group: Group, query: Query): string {
  const keys = presentKeys(group, query);
  const parts = keys.length
    ? keys.map((k) => {
        if (k === 'sort') return query.sort ? sorts[query.sort] : '';
        if (isRangeKey(k)) return rangeText(k, query[k] ?? ['', '']);
        return persianDigits((query[k] ?? []).join('، '));
      })
    : group.keys.map((k) => fieldLabel(k).split(' (')[0] ?? '');
  return parts.join('، ');
}

/** The group without any of its keys; a province cleared takes its cities with it. */
export function clearGroup(group: Group, query: Query): Query {
  return group.keys.reduce<Query>((q, k) => update(q, k), query);
}

const DATE_SHAPE = /^1[1-6]\d\d[-/]\d{1,2}[-/]\d{1,2}$/;

/** Why the working query cannot be counted yet, or null when it can. Checked in order. */
export function dateProblem(query: Query): string | null {
  for (const key of DATE_KEYS) {
    const pair = query[key];
    if (!pair) continue;
    const [from, to] = pair.map(normalize) as [string, string];
    for (const end of [from, to]) {
      if (end !== '' && (!DATE_SHAPE.test(end) || dayKey(end) === '')) return INVALID_DATE;
    }
    if (from !== '' && to !== '' && dayKey(from) > dayKey(to)) return REVERSED_DATES;
  }
  return null;
}

const TYPED_DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/;
// The separators `normalize` reads as the decimal point; "/" it does not, so neither does a field.
const TYPED_POINT = /[.\u066B]/;

/**
 * What an amount or area field keeps of a typed text: digits of any of the three sets and
 * the first decimal separator ("." or "٫"); anything else is simply not entered.
 */
export function amountTyped(text: string): string {
  let out = '';
  let point = false;
  for (const c of text) {
    if (TYPED_DIGIT.test(c)) out += c;
    else if (!point && TYPED_POINT.test(c)) {
      out += c;
      point = true;
    }
  }
  return out;
}

/** A range end as its field shows it: Persian digits, and "٫" before an amount's fraction. */
export function endShown(key: RangeKey, end: string): string {
  const shown = persianDigits(end);
  return (DATE_KEYS as readonly string[]).includes(key) ? shown : shown.replace('.', '٫');
}

/** A range key set to the two ends, or removed when both are empty. */
export function withEnd(query: Query, key: RangeKey, end: 0 | 1, typed: string): Query {
  const pair: [string, string] = [...(query[key] ?? ['', ''])];
  pair[end] = normalize(typed);
  return update(query, key, pair[0] || pair[1] ? pair : undefined);
}

export const quickBounds = {
  price: [1_000_000_000, 10_000_000_000, 100_000_000_000],
  area: [100, 500, 2000],
} as const;

export function quickLabel(key: keyof typeof quickBounds, bound: number): string {
  return key === 'price'
    ? `از ${num(bound / 1_000_000_000)} میلیارد تومان`
    : `از ${num(bound)} متر مربع`;
}

/** How an option reads: a month as its name and year, any other value as it is. */
export function optionText(key: FacetKey, value: string): string {
  return persianDigits(key === 'month' ? dateLabel(value) : value);
}

export type Options = {
  /** The options kept by the filter text, selected values first. */
  all: string[];
  visible: string[];
  /** How many are shown without "show all". */
  limit: number;
  /** Whether the option search field is shown. */
  searchable: boolean;
};

export function options(
  key: FacetKey,
  query: Query,
  meta: ExploreMeta | null,
  filter: string,
  showAll: boolean,
): Options {
  const selected = query[key] ?? [];
  const reported = meta?.facets[key] ?? [];
  const needle = normalize(filter);
  // A month is shown by its name, so the name must find it as well as its digits do.
  const keeps = (value: string) =>
    normalize(value).includes(needle) ||
    (key === 'month' && normalize(dateLabel(value)).includes(needle));
  const all = [...new Set([...selected, ...reported.map((r) => r.label)])].filter(keeps);
  const limit = Math.max(4, selected.length);
  return {
    all,
    visible: showAll ? all : all.slice(0, limit),
    limit,
    searchable: reported.length > limit || filter !== '',
  };
}

export function optionCount(reported: readonly FacetCount[] | undefined, value: string): number {
  return reported?.find((r) => r.label === value)?.count ?? 0;
}

export function toggled(query: Query, key: FacetKey, value: string): Query {
  const list = query[key] ?? [];
  return update(
    query,
    key,
    list.includes(value) ? list.filter((v) => v !== value) : [...list, value],
  );
}

export type ChipSpec = { id: string; text: string; next: Query };

/** The active-filter chips of a query, in its own key order; `q` has none. */
export function chips(query: Query): ChipSpec[] {
  const out: ChipSpec[] = [];
  for (const key of Object.keys(query) as QueryKey[]) {
    const value = query[key];
    if (value === undefined || key === 'q') continue;
    if (isFacetKey(key)) {
      const list = query[key] ?? [];
      for (const v of list) {
        out.push({
          id: `${key}:${v}`,
          text: persianDigits(separated([facets[key], v])),
          next: update(
            query,
            key,
            list.filter((x) => x !== v),
          ),
        });
      }
      continue;
    }
    let text: string;
    if (key === 'bounds') text = 'محدوده نقشه';
    else if (key === 'ids') text = 'انتخاب شخصی';
    else if (key === 'sort') text = query.sort ? sorts[query.sort] : '';
    else if (isRangeKey(key))
      text = separated([ranges[key], rangeText(key, query[key] ?? ['', ''])]);
    else continue;
    out.push({ id: key, text: persianDigits(text), next: update(query, key) });
  }
  return out;
}
