import { explore } from '../query/explore';
import type { ExploreResult } from '../query/results';
import { checked, exploreResult } from './schemas';

/** One page of the explore exchange, its answer checked; the one way the app explores. */
export async function explorePage(...request: Parameters<typeof explore>): Promise<ExploreResult> {
  return checked<ExploreResult>(exploreResult, await explore(...request));
}

/** A first page without aggregates: the server is older than the explorer. */
export const NO_META = 'نسخه سرور از کاوش پیشرفته پشتیبانی نمی‌کند';
