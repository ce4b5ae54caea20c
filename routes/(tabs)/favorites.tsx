export { FavoritesScreen as default } from '@ui/screens/deferred/tabs/favorites';
