import { Placeholder } from '../Placeholder';

/** The inbox, until its own screen arrives. */
export function NotificationsScreen() {
  return <Placeholder title="اعلان‌ها" />;
}
