/*
 * Shows one section of an asset, or the not-found screen when useRouteParams returns null for the
 * address.
 */
import { useRouteParams } from '@core/routeParams';
import { AssetSectionScreen } from '@ui/screens/deferred';
import { NotFoundScreen } from '@ui/screens/not-found/NotFoundScreen';

export default function AssetSectionRoute() {
  const params = useRouteParams('/portfolio/[id]/[section]');
  return params ? <AssetSectionScreen {...params} /> : <NotFoundScreen />;
}
