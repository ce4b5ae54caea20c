export { CategoriesScreen as default } from '@ui/screens/categories/CategoriesScreen';
