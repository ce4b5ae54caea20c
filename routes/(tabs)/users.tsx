export { UsersScreen as default } from '@ui/screens/deferred';
