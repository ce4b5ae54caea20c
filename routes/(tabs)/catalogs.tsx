export { Catalogs as default } from '../../ui/screens/catalogs/CatalogsScreen';
