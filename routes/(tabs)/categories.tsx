// On the web the bundler hands this route the screen's stand-in, which draws it once the
// screens' file is in (metro.config.js).
export { CategoriesScreen as default } from '@ui/screens/categories/CategoriesScreen';
