export { AssetDetailRoute as default } from '../../../ui/shell/AssetRoutes';
