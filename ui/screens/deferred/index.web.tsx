import { standIns } from './standIns';

// The web build fetches the screens behind sign-in, the tabs' included, in a file of their
// own: the code a start runs holds the shell, the session and sign-in.
const of = standIns(() => import('./screens'));

export const AccountScreen = of('AccountScreen');
export const AssetDetailScreen = of('AssetDetailScreen');
export const AssetSectionScreen = of('AssetSectionScreen');
export const Catalogs = of('Catalogs');
export const CategoriesScreen = of('CategoriesScreen');
export const ExplorerScreen = of('ExplorerScreen');
export const FavoritesScreen = of('FavoritesScreen');
export const HomeScreen = of('HomeScreen');
export const NotificationsScreen = of('NotificationsScreen');
export const UsersScreen = of('UsersScreen');
/** Fetches the screens ahead of their first use (ahead.web.tsx says when). */
export const fetchScreens = of.fetch;
