// The rules of the home screen's numbers, names and suggestions.
import type { PortfolioSummary } from '../query/results';
import { amountParts } from '../fit';
import { rialShort } from '../theme/numbers';
import { IMMEDIATE_SALE, homeTexts } from './texts';

/** How many suggestion chips stand under the search field. */
export const SUGGESTION_LIMIT = 6;

/**
 * The value card's large figure and the unit under it: the first word of the
 * short rial form and the rest. Nothing to show gives "ثبت نشده" without a unit.
 */
export function valueParts(amount: number | undefined): { figure: string; unit: string | null } {
  if (!amount) return { figure: homeTexts.notRecorded, unit: null };
  return amountParts(rialShort(amount));
}

/**
 * Chips for a typed text: recent searches, then types, then top provinces, each
 * text once, keeping those that hold the text exactly as typed.
 */
export function suggestions(
  typed: string,
  searches: readonly string[],
  summary: Pick<PortfolioSummary, 'byType' | 'topProvinces'> | undefined,
): string[] {
  if (!typed) return [];
  const candidates = [
    ...searches,
    ...(summary?.byType ?? []).map((t) => t.label),
    ...(summary?.topProvinces ?? []).map((p) => p.label),
  ];
  const out: string[] = [];
  for (const text of candidates) {
    if (typeof text !== 'string' || out.includes(text) || !text.includes(typed)) continue;
    out.push(text);
    if (out.length === SUGGESTION_LIMIT) break;
  }
  return out;
}

/** The immediate-sale label the third statistic filters by, if the summary has one. */
export function immediateLabel(summary: Pick<PortfolioSummary, 'byCapability'>): string | null {
  return summary.byCapability.find((c) => c.key === IMMEDIATE_SALE)?.label ?? null;
}
