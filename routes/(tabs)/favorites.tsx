/*
 * Serves the favorites path with a placeholder under its own title.
 */
import { Placeholder } from '../../ui/shell/Placeholder';

export default function FavoritesScreen() {
  return <Placeholder title="منتخب‌ها" />;
}
