import { useRouteParam } from '../../../ui/shell/params';
import { AssetSectionScreen } from '../../../ui/screens/asset-section/AssetSectionScreen';

export default function AssetSectionRoute() {
  return <AssetSectionScreen id={useRouteParam('id')} section={useRouteParam('section')} />;
}
