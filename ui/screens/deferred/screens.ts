// What the web build's screens' file holds: the screens behind sign-in, the tabs' included.
// They are kept together because they share their largest parts (the report, the media
// viewers, the long lists, the asset cards): apart, those would go into a common file that
// every page loads at start.
export * from './portfolio';
export { AccountScreen } from '../account/AccountScreen';
export { CategoriesScreen } from '../categories/CategoriesScreen';
export { FavoritesScreen } from '../favorites/FavoritesScreen';
export { HomeScreen } from '../home/HomeScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { UsersScreen } from '../users/UsersScreen';
