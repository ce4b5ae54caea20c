// The explorer, the catalogues and the asset pages, opened from the tabs. They are kept
// together because they share their largest parts (the report, the media viewers, the long
// lists): apart, those would go into a common file that every page loads at start.
export { AssetDetailScreen } from '../asset-detail/AssetDetailScreen';
export { AssetSectionScreen } from '../asset-section/AssetSectionScreen';
export { Catalogs } from '../catalogs/CatalogsScreen';
export { ExplorerScreen } from '../explorer/ExplorerScreen';
