import { persianDigits } from '../../../core/theme';
import { Muted } from '../../kit';
import { Placeholder } from '../Placeholder';

export type AssetDetailScreenProps = { id: string };

/** "/portfolio/{id}" and "/portfolio/{id}/details": the asset's own screen. */
export function AssetDetailScreen({ id }: AssetDetailScreenProps) {
  return (
    <Placeholder title="پرونده دارایی" withHeader>
      <Muted testID="asset.id">{persianDigits(id)}</Muted>
    </Placeholder>
  );
}
