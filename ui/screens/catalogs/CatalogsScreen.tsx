import { Placeholder } from '../Placeholder';

/** The catalogues tab, until its own screen arrives. */
export function CatalogsScreen() {
  return <Placeholder title="کاتالوگ دارایی‌ها" />;
}
