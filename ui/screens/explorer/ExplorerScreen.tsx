import type { ParamsOf } from '../../../core/routeParams';
import { Placeholder } from '../Placeholder';

/** The hand-over stamp, the view mode and an asset type, each checked by the route. */
export type ExplorerScreenProps = ParamsOf<'/portfolio'>;

/** The portfolio explorer, until its own screen arrives. */
export function ExplorerScreen(props: ExplorerScreenProps) {
  return <Placeholder title="دارایی‌ها" />;
}
