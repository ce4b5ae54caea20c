// The screens the web build fetches when one of them first opens, or ahead of that (while
// the user signs in, or at once for a stored session). They are kept together because they
// share their largest parts (the report, the media viewers, the long lists, the asset cards):
// apart, those would go into a common file that every page loads at start.
export { AccountScreen } from '../account/AccountScreen';
export { AssetDetailScreen } from '../asset-detail/AssetDetailScreen';
export { AssetSectionScreen } from '../asset-section/AssetSectionScreen';
export { Catalogs } from '../catalogs/CatalogsScreen';
export { CategoriesScreen } from '../categories/CategoriesScreen';
export { ExplorerScreen } from '../explorer/ExplorerScreen';
export { FavoritesScreen } from '../favorites/FavoritesScreen';
export { HomeScreen } from '../home/HomeScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { UsersScreen } from '../users/UsersScreen';
