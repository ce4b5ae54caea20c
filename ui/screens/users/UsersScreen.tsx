import { Placeholder } from '../Placeholder';

/** The administrators' users tab, until its own screen arrives. */
export function UsersScreen() {
  return <Placeholder title="کاربران ساروکا" />;
}
