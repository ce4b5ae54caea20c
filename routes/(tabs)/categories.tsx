export { CategoriesScreen as default } from '@ui/screens/deferred/tabs/categories';
