export { NotificationsScreen as default } from '@ui/screens/deferred/tabs/notifications';
