/*
 * Shows the parameters of the asset paths under a fixed title, each screen with the back header of
 * `Placeholder`. No asset is loaded; what appears comes from the route alone.
 */
import { persianDigits } from '../../core/theme';
import { Muted } from '../kit';
import { useRouteParam } from './params';
import { Placeholder } from './Placeholder';

/** "/portfolio/{id}" and "/portfolio/{id}/details": the asset's own screen. */
export function AssetDetailRoute() {
  const id = useRouteParam('id');
  return (
    <Placeholder title="پرونده دارایی" withHeader>
      <Muted testID="asset.id">{persianDigits(id)}</Muted>
    </Placeholder>
  );
}

/** "/portfolio/{id}/{section}": one section of the asset's report. */
export function AssetSectionRoute() {
  // Only the id goes through `persianDigits`; the section is printed as `useRouteParam` returns
  // it.
  const id = useRouteParam('id');
  const section = useRouteParam('section');
  return (
    <Placeholder title="گزارش دارایی" withHeader>
      <Muted testID="asset.section">{`${persianDigits(id)} · ${section}`}</Muted>
    </Placeholder>
  );
}
