/*
 * Chooses the section for the current tab and hands it the data it needs. It holds no state: the
 * valuation tab's button asks the caller to switch to 'evaluation', and the gallery passes its
 * reload request up the same way.
 */
import type { AssetReport, DetailTab } from '@core/assets';
import type { Catalog } from '@core/catalogs';
import {
  DetailsSection,
  EvaluationSection,
  GuardSection,
  LocationSection,
  MediaSection,
} from '../../report/sections';
import { CatalogTab } from './CatalogTab';
import { LegalTab } from './LegalTab';
import { ValuationTab } from './ValuationTab';

export type PaneProps = {
  tab: DetailTab;
  report: AssetReport;
  catalog: Catalog | undefined;
  /** Chooses another tab (the valuation tab's way to the evaluation). */
  onChoose: (tab: DetailTab) => void;
  /** Loads the report again (its signed document links expire). */
  onReload: () => Promise<unknown>;
};

/** The content of the current tab. */
export function Pane({ tab, report, catalog, onChoose: choose, onReload: reload }: PaneProps) {
  // There is no default branch, so a value added to `DetailTab` needs its own case here or nothing
  // is returned for it.
  switch (tab) {
    case 'info':
      return <DetailsSection report={report} includeGuard={false} showValue={false} />;
    case 'valuation':
      return <ValuationTab report={report} onReport={() => choose('evaluation')} />;
    case 'evaluation':
      return <EvaluationSection report={report} />;
    case 'legal':
      return <LegalTab report={report} />;
    case 'gallery':
      return <MediaSection report={report} onReload={reload} />;
    case 'location':
      return <LocationSection report={report} />;
    case 'guard':
      return <GuardSection report={report} />;
    // Without a catalogue the pane stays empty.
    case 'catalog':
      return catalog ? <CatalogTab catalog={catalog} /> : null;
  }
}
