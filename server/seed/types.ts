import type { AssetReport } from '@core/assets/types';
import type { Catalog } from '@core/catalogs';

export type SeedOptions = {
  seed: number;
  size: number;
  publicSiteOrigin: string;
  /**
   * The instant the portfolio is generated "at": approval dates reach back about three years
   * from it and notices fall on its day and the days before. Without it a fixed instant is
   * used, so that a seed and a size alone always give the same portfolio; a server that wants
   * its inbox to read "today" passes its start time.
   */
  now?: Date | string | number;
};

export type SeedAsset = AssetReport & {
  photos: string[];
  scoreAverage: number | null;
  imageCount: number;
  videoCount: number;
};

/** A catalogue record and its PDF, relative to the files folder. */
export type SeedCatalog = Catalog & { file: string };

export type SeedNotice = {
  assetId: string;
  title: string;
  body: string;
  link: string;
  createdAt: string;
  readBy: ('admin' | 'viewer')[];
};

export type SeedPortfolio = {
  assets: SeedAsset[];
  catalogs: SeedCatalog[];
  notices: SeedNotice[];
  /** Printed in the catalogue PDFs as the assets' public links; empty prints the path alone. */
  publicSiteOrigin?: string;
};
