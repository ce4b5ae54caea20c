export { CatalogsScreen as default } from '../../ui/screens/catalogs/CatalogsScreen';
