/*
 * Fills the catalogs tab with a placeholder under its Persian title.
 */
import { Placeholder } from '../../ui/shell/Placeholder';

export default function Catalogs() {
  return <Placeholder title="کاتالوگ دارایی‌ها" />;
}
