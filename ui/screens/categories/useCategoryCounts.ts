import { useCount, type Counted } from '../../../core/data';
import type { Query } from '../../../core/query/vocabulary';
import { categoriesTexts } from './texts';

export type { Counted };

export type CategoryCounts = {
  /** The latest counts, with the query they were counted for; kept while a new count runs. */
  result: Counted | undefined;
  message: string;
  /** A count is under way, or the counts held belong to another combination. */
  counting: boolean;
  /** The counts held are those of this very combination. */
  current: boolean;
  loading: boolean;
  recount: () => void;
};

/** The counts of the combination, and whether those held are its own (see `useCount`). */
export function useCategoryCounts(query: Query): CategoryCounts {
  const loader = useCount(query, categoriesTexts.noMeta);
  const result = loader.data;
  const current = result !== undefined && JSON.stringify(result.query) === JSON.stringify(query);
  return {
    result,
    message: loader.error?.message ?? '',
    counting: loader.status === 'loading' || !current,
    current,
    loading: loader.status === 'loading',
    recount: () => void loader.reload(),
  };
}
