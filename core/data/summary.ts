import { api } from '../api';
import type { PortfolioSummary } from '../query/results';
import { SUMMARY_KEEP_MS } from './keep';
import { checked, portfolioSummary } from './schemas';
import { useResource, type Result } from './useResource';

export const summaryKey = 'summary';

export async function fetchSummary(signal?: AbortSignal): Promise<PortfolioSummary> {
  return checked<PortfolioSummary>(portfolioSummary, await api.summary(signal));
}

/** The whole portfolio at a glance, whatever the query; home and the explorer share it. */
export function useSummary(): Result<PortfolioSummary> {
  return useResource({ key: summaryKey, keepMs: SUMMARY_KEEP_MS }, fetchSummary, [summaryKey]);
}
