import { Placeholder } from '../Placeholder';

/** The portfolio explorer, until its own screen arrives. */
export function ExplorerScreen() {
  return <Placeholder title="دارایی‌ها" />;
}
