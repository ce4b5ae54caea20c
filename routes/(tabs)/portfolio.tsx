/*
 * Serves the portfolio path; its title speaks of assets, like the tab.
 */
import { Placeholder } from '../../ui/shell/Placeholder';

export default function Assets() {
  return <Placeholder title="دارایی‌ها" />;
}
