export type Catalog = {
  id: string;
  /** The code of the asset the catalogue belongs to, as the portal wrote it. */
  assetId: string;
  title: string;
  cover?: string;
  href: string;
  downloads?: number;
  /** The asset's own id, when it is a listed asset. */
  propertyId?: string;
};
