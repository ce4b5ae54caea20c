import { api } from '../api';
import type { ExploreResult } from './results';
import { exploreParams } from './exploreParams';
import type { Query } from './vocabulary';

/**
 * One page of the assets matching a query, with the aggregates on page 1. Fails
 * with an `ApiError`; once `signal` is raised it fails as cancelled.
 */
export function explore(
  query: Query,
  page: number,
  signal?: AbortSignal,
  countOnly = false,
  zoom = 5,
): Promise<ExploreResult> {
  return api.explore(exploreParams(query, page, countOnly, zoom), signal);
}
