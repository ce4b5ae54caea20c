export { useViewerAssets, type ViewedAsset } from '../../core/data';
