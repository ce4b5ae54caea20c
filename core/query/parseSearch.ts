import { normalize } from './normalize';
import { MAX_SEARCH_LENGTH, type RangeValue } from './vocabulary';

/** What a search text asks for: the text itself, and a lower price bound when it names one. */
export type SearchFragment = { q: string; price?: RangeValue };

// "… بالای 2 میلیارد تومان": the shortest lead, then the amount and its unit at the very end.
const ABOVE = /^([\s\S]*?)\s*بالای\s*([0-9.]+)\s*میلیارد\s*(تومان|ریال)$/;
const TOMAN_PER_BILLION = { تومان: 1_000_000_000, ریال: 100_000_000 } as const;
const LEADING_WORD = /^املاک\s+/;

/** Amount in toman, or null when the run is not one decimal number or is out of range. */
function amountOf(run: string, unit: keyof typeof TOMAN_PER_BILLION): number | null {
  // Only digits and dots reach here, so Number() reads exactly one decimal or gives NaN.
  const value = Number(run);
  if (!Number.isFinite(value)) return null;
  const amount = value * TOMAN_PER_BILLION[unit];
  // The bound is the amount plus a tenth; that must stay an exact, safe decimal.
  return Number.isSafeInteger(amount * 10) ? amount : null;
}

/** Never throws: text it cannot read as an amount stays the search text. */
export function parseSearch(text: string): SearchFragment {
  const folded = normalize(text).slice(0, MAX_SEARCH_LENGTH);
  const m = ABOVE.exec(folded);
  if (!m) return { q: folded };
  const [, lead = '', run = '', unit] = m;
  const amount = amountOf(run, unit as keyof typeof TOMAN_PER_BILLION);
  if (amount === null) return { q: folded };
  return { q: lead.replace(LEADING_WORD, '').trim(), price: [String(amount + 0.1), ''] };
}
