// The screens of the tabs, which sign-in does not need (they travel with ./screens).
export { AccountScreen } from '../account/AccountScreen';
export { CategoriesScreen } from '../categories/CategoriesScreen';
export { FavoritesScreen } from '../favorites/FavoritesScreen';
export { HomeScreen } from '../home/HomeScreen';
export { NotificationsScreen } from '../notifications/NotificationsScreen';
export { UsersScreen } from '../users/UsersScreen';
