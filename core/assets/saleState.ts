import type { AssetReport } from './types';

export const ALREADY_SOLD = 'قبلاً فروخته شده';

/**
 * The sale state a report shows: a sold asset says so whatever its capability
 * label reads; otherwise the label, or null when the portal gave none.
 */
export function saleState(
  report: Pick<AssetReport, 'isAlreadySold' | 'saleCapability'>,
): string | null {
  if (report.isAlreadySold === true) return ALREADY_SOLD;
  return report.saleCapability ? report.saleCapability : null;
}
