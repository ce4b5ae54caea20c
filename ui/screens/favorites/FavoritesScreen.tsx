import { Placeholder } from '../Placeholder';

/** The favourites, until their own screen arrives. */
export function FavoritesScreen() {
  return <Placeholder title="منتخب‌ها" />;
}
