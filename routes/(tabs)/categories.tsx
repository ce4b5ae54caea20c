/*
 * Fills the categories tab with a placeholder carrying the tab's label.
 */
import { Placeholder } from '../../ui/shell/Placeholder';

export default function Categories() {
  return <Placeholder title="دسته‌بندی" />;
}
