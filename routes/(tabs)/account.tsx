export { AccountScreen as default } from '@ui/screens/deferred/tabs/account';
