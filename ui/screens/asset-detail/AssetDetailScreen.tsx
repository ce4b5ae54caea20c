import { firstTab } from '@core/assets';
import type { ParamsOf } from '@core/routeParams';
import { Dossier } from './Dossier';

/** The asset, and the tab a link asked for (`tabAsked` even when it named no tab). */
export type AssetDetailScreenProps = ParamsOf<'/portfolio/[id]'>;

/**
 * "/portfolio/{id}" and "/portfolio/{id}/details". Another asset or another first tab
 * starts the screen afresh: loads, tab, sheets and scroll.
 */
export function AssetDetailScreen({ id, tab, tabAsked }: AssetDetailScreenProps) {
  return <Dossier key={`${id}|${firstTab(tab)}`} id={id} tab={tab} tabAsked={tabAsked} />;
}
