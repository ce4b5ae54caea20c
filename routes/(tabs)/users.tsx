/*
 * Placeholder for the users tab, which administrators see and viewers don't.
 */
import { Placeholder } from '../../ui/shell/Placeholder';

export default function UsersScreen() {
  return <Placeholder title="کاربران ساروکا" />;
}
