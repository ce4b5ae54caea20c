export { NotificationsScreen as default } from '@ui/screens/notifications/NotificationsScreen';
