export { Catalogs as default } from '@ui/screens/deferred';
