import { siteUrl } from '../api';
import { persianDigits } from '../digits';
import { managerial } from '../explorer/rules';
import { chips } from '../filters/rules';
import type { ExploreMeta } from '../query/results';
import type { Query } from '../query/vocabulary';
import { num, rialShort } from '../theme/numbers';
import { publicLink } from './publicLink';
import type { AssetItem } from './types';

/** How many assets a brief names; the rest are counted. */
export const BRIEF_ASSETS = 10;

export const RLM = '\u200F';

export type BriefAsset = Pick<AssetItem, 'id' | 'assetCode' | 'title' | 'appraisalValue'>;

export type BriefSet = {
  /** What the set is: its filters, or a collection's name. */
  label: string;
  total: number;
  meta: ExploreMeta;
  /** The first assets of the set, in its order. */
  items: readonly BriefAsset[];
};

const NO_VALUE = 'ارزش ثبت نشده';

// A line whose first character is a letter of the Persian script reads right to left
// wherever it is pasted; one that opens with a digit, a Latin word or a link would take
// the left-to-right direction of the app it lands in, unless a right-to-left mark leads.
const PERSIAN_LETTER = /^[\u0600-\u065F\u066E-\u06EF\u06FA-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

export function rtlLine(line: string): string {
  return line === '' || PERSIAN_LETTER.test(line) ? line : RLM + line;
}

/** A filtered set named by its chips, the search text first. */
export function queryLabel(query: Query): string {
  const parts = chips(query).map((c) => c.text);
  if (query.q) parts.unshift(`«${persianDigits(query.q)}»`);
  return parts.length ? parts.join('، ') : 'همه دارایی‌ها';
}

/**
 * One text about a set for a messaging app: what it is, how many, what they are worth
 * in all and on average, how many are for immediate sale, and the first ten with their
 * values and public links. Persian digits everywhere but in links; every line reads
 * right to left.
 */
export function briefText({ label, total, meta, items }: BriefSet): string {
  const { immediate, average } = managerial(meta, undefined);
  const lines = [
    `خلاصه ${persianDigits(label)}`,
    `تعداد: ${num(total)} دارایی`,
    `ارزش کل: ${meta.valued > 0 ? rialShort(meta.sum) : NO_VALUE}`,
    `میانگین ارزش: ${average === null ? NO_VALUE : rialShort(average)}`,
    `فروش فوری: ${num(immediate)}`,
  ];
  const named = items.slice(0, BRIEF_ASSETS);
  named.forEach((a, i) => {
    const value =
      typeof a.appraisalValue === 'number' && Number.isFinite(a.appraisalValue)
        ? rialShort(a.appraisalValue)
        : NO_VALUE;
    lines.push('', `${num(i + 1)}. ${persianDigits(a.title.trim() || '—')}: ${value}`);
    lines.push(siteUrl(publicLink(a)));
  });
  const rest = total - named.length;
  if (named.length > 0 && rest > 0) lines.push('', `و ${num(rest)} دارایی دیگر`);
  return lines.map(rtlLine).join('\n');
}
