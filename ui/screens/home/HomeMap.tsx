import type { ExploreMeta } from '../../../core/query/results';
import type { Query } from '../../../core/query/vocabulary';
import { Skeleton } from '../../kit';

export type HomeMapProps = {
  meta: ExploreMeta;
  query: Query;
  apply: (query: Query) => void;
  open: (id: string) => void;
  onGesture: (active: boolean) => void;
};

/** The atlas in its home form, across the full width. */
export function HomeMap(_: HomeMapProps) {
  return <Skeleton style={{ height: 270 }} />;
}
