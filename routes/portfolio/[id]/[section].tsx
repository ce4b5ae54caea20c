export { AssetSectionRoute as default } from '../../../ui/shell/AssetRoutes';
