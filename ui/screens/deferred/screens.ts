// The screens the web build fetches when one of them first opens. They are kept together
// because they share their largest parts (the report, the media viewers, the long lists):
// apart, those would go into the code every page loads at start.
export { AssetDetailScreen } from '../asset-detail/AssetDetailScreen';
export { AssetSectionScreen } from '../asset-section/AssetSectionScreen';
export { Catalogs } from '../catalogs/CatalogsScreen';
export { ExplorerScreen } from '../explorer/ExplorerScreen';
