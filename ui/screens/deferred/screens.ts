// The screens the web build fetches when one of them first opens, or ahead (while the user
// signs in, or at once for a stored session). They are kept together because they share their
// largest parts (the report, the media viewers, the long lists, the asset cards): apart,
// those would go into a common file that every page loads at start.
export { AssetDetailScreen } from '../asset-detail/AssetDetailScreen';
export { AssetSectionScreen } from '../asset-section/AssetSectionScreen';
export { Catalogs } from '../catalogs/CatalogsScreen';
export { ExplorerScreen } from '../explorer/ExplorerScreen';
export * from './tabs';
