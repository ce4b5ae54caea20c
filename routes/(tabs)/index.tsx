/*
 * Serves the tab group's index, the home screen, as a placeholder.
 */
import { Placeholder } from '../../ui/shell/Placeholder';

export default function Home() {
  return <Placeholder title="خانه" />;
}
