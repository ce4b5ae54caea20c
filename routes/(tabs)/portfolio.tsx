import { useRouteParams } from '@core/routeParams';
import { ExplorerScreen } from '@ui/screens/deferred';

export default function ExplorerRoute() {
  // The explorer's parameters are all optional: this is never null.
  const params = useRouteParams('/portfolio');
  return params ? <ExplorerScreen {...params} /> : null;
}
