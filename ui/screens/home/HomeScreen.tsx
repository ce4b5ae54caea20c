import { Placeholder } from '../Placeholder';

/** The home tab, until its own screen arrives. */
export function HomeScreen() {
  return <Placeholder title="خانه" />;
}
