import type { ParamsOf } from '../../../core/routeParams';
import { persianDigits } from '../../../core/theme';
import { Muted } from '../../kit';
import { Placeholder } from '../Placeholder';

export type AssetSectionScreenProps = ParamsOf<'/portfolio/[id]/[section]'>;

/** "/portfolio/{id}/{section}": one section of the asset's report. */
export function AssetSectionScreen({ id, section }: AssetSectionScreenProps) {
  return (
    <Placeholder title="گزارش دارایی" withHeader>
      <Muted testID="asset.section">{`${persianDigits(id)} · ${section}`}</Muted>
    </Placeholder>
  );
}
