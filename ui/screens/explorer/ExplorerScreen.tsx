import { bodyIdentity, initialQuery, unreadLink } from '@core/explorer/rules';
import { usePending } from '@core/personal';
import type { ParamsOf } from '@core/routeParams';
import { Results } from './Results';

/** The hand-over stamp, the view mode, an asset type and a query's link, each checked by the route. */
export type ExplorerScreenProps = ParamsOf<'/portfolio'>;

/**
 * "/portfolio" (the explorer's `Assets`): a body per visit. A new stamp or type
 * opens a fresh body, its page cache and scroll offsets included.
 */
export function ExplorerScreen(params: ExplorerScreenProps) {
  const pending = usePending();
  return (
    <Results
      key={bodyIdentity(params)}
      initial={initialQuery(params, pending)}
      unread={unreadLink(params, pending)}
      incoming={params.mode}
      params={params}
    />
  );
}

export { ExplorerScreen as Assets };
