import { useRouteParam } from '../../../ui/shell/params';
import { AssetDetailScreen } from '../../../ui/screens/asset-detail/AssetDetailScreen';

export default function AssetDetailRoute() {
  return <AssetDetailScreen id={useRouteParam('id')} />;
}
