import { api } from '../api';
import type { PortfolioSummary } from './results';

/** The whole portfolio at a glance, whatever the query. */
export function summary(signal?: AbortSignal): Promise<PortfolioSummary> {
  return api.summary(signal);
}
