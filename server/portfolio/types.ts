import type { AssetReport } from '@core/assets/types';
import type { SeedCatalog, SeedNotice } from '../seed/types';

// What the server ingests: a portfolio as the demo generator makes it (and as
// the tests' fixture hand-writes it). Paths inside are below the API origin.

/** A report plus the list item's own members. */
export type PortfolioAsset = AssetReport & {
  scoreAverage?: number | null;
  imageCount?: number | null;
  videoCount?: number | null;
  photos?: string[] | null;
};

/** A catalogue and its PDF, relative to the files folder. */
export type PortfolioCatalog = SeedCatalog;

/** A notice of a newly approved asset, with the demo accounts (by role) that have read it. */
export type PortfolioNotice = SeedNotice;

export type Portfolio = {
  assets: PortfolioAsset[];
  catalogs: PortfolioCatalog[];
  notices: PortfolioNotice[];
};
