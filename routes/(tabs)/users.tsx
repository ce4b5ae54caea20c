export { UsersScreen as default } from '@ui/screens/deferred/tabs/users';
