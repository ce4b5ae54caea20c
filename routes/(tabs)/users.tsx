export { UsersScreen as default } from '@ui/screens/users/UsersScreen';
