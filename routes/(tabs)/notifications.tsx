/*
 * Serves the notifications path with a placeholder under its own title.
 */
import { Placeholder } from '../../ui/shell/Placeholder';

export default function NotificationsScreen() {
  return <Placeholder title="اعلان‌ها" />;
}
