import type { AssetReport } from '../../core/assets/types';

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

export type SeedCatalog = {
  id: string;
  assetId: string;
  title: string;
  cover?: string;
  href: string;
  downloads?: number;
  propertyId?: string;
  file: string;
};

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
