import type { ParamsOf } from '../../../core/routeParams';
import { StandInList } from './StandInList';

/** The hand-over stamp, the view mode and an asset type, each checked by the route. */
export type ExplorerScreenProps = ParamsOf<'/portfolio'>;

/** The portfolio explorer; until its own screen arrives, the first page as a plain list. */
export function ExplorerScreen(_props: ExplorerScreenProps) {
  return <StandInList />;
}
