import { Placeholder } from '../Placeholder';

/** The categories tab, until its own screen arrives. */
export function CategoriesScreen() {
  return <Placeholder title="دسته‌بندی" />;
}
