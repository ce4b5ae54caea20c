import type { ParamsOf } from '../../../core/routeParams';
import { persianDigits } from '../../../core/theme';
import { Muted } from '../../kit';
import { Placeholder } from '../Placeholder';

/** The asset, and the tab a link asked for (`tabAsked` even when it named no tab). */
export type AssetDetailScreenProps = ParamsOf<'/portfolio/[id]'>;

/** "/portfolio/{id}" and "/portfolio/{id}/details": the asset's own screen. */
export function AssetDetailScreen({ id }: AssetDetailScreenProps) {
  return (
    <Placeholder title="پرونده دارایی" withHeader>
      <Muted testID="asset.id">{persianDigits(id)}</Muted>
    </Placeholder>
  );
}
