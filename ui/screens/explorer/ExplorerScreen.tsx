import { bodyIdentity, incomingMode, initialQuery } from '../../../core/explorer/rules';
import { usePersonal } from '../../../core/personal';
import { useRouteParam } from '../../shell/params';
import { Results } from './Results';

/**
 * "/portfolio": a body per visit. A new stamp or type opens a fresh body, its
 * page cache and scroll offsets included.
 */
export function Assets() {
  const params = {
    stamp: useRouteParam('stamp'),
    mode: useRouteParam('mode'),
    type: useRouteParam('type'),
  };
  const { pending } = usePersonal();
  const identity = bodyIdentity(params);
  return (
    <Results
      key={identity}
      initial={initialQuery(params, pending)}
      incoming={incomingMode(params.mode)}
    />
  );
}

export { Assets as ExplorerScreen };
