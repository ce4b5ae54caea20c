export { HomeScreen as default } from '@ui/screens/deferred/tabs/home';
