/*
 * Shows an asset's detail screen, or the not-found screen when the address yields no usable
 * parameters.
 */
import { useRouteParams } from '@core/routeParams';
import { AssetDetailScreen } from '@ui/screens/deferred';
import { NotFoundScreen } from '@ui/screens/not-found/NotFoundScreen';

export default function AssetDetailRoute() {
  const params = useRouteParams('/portfolio/[id]');
  return params ? <AssetDetailScreen {...params} /> : <NotFoundScreen />;
}
