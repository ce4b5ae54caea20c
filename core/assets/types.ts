// The two records in which the server describes an asset. The client takes them
// as sent: optional members may be absent or null, and presentation decides.

/** An amount in rial, as the server sends it; never converted to toman. */
export type Rial = number;

export type SaleCapabilityKey =
  'immediate_sale' | 'sale_after_removing_obstacles' | 'sold' | 'not_sellable';

export type AssetItem = {
  id: string;
  assetCode?: string | null;
  title: string;
  coverImage?: string | null;
  photos?: string[] | null;
  province?: string | null;
  city?: string | null;
  assetType?: string | null;
  usage?: string | null;
  saleCapability?: string | null;
  /** One of `SaleCapabilityKey`, or any other text the portal adds later. */
  saleCapabilityKey?: string | null;
  appraisalValue?: Rial | null;
  appraisalDate?: string | null;
  landAreaM2?: number | null;
  buildingAreaM2?: number | null;
  ownershipShare?: string | null;
  sharedOwnershipStatus?: string | null;
  caseStatus?: string | null;
  scoreAverage?: number | null;
  imageCount?: number | null;
  videoCount?: number | null;
};

export type ReportImage = { url: string; kind: string; label: string };

export type ReportDocument = { name: string; category: string; url: string };

export type AssetLocation = { latitude: number; longitude: number; url?: string | null };

export type ScoreEntry = { label: string; value: number | null };

export type StateRow = { label: string; value?: string | null };

export type TimelineEvent = {
  at: string;
  title: string;
  note?: string | null;
  actor?: string | null;
};

export type ValuePoint = { label: string; price: Rial };

export type Correction = { label: string; from: string; to: string };

/** The report carries the list item's members from `id` to `caseStatus`; photos come as `images`. */
export type AssetReport = Omit<AssetItem, 'scoreAverage' | 'imageCount' | 'videoCount'> & {
  isAlreadySold?: boolean | null;
  reportCode?: string | null;
  approvedAt: string;
  visitDate?: string | null;
  reviewer?: string | null;
  localRealEstateAdvisor?: string | null;
  address?: string | null;
  correctedLandAreaText?: string | null;
  registrationPlate?: string | null;
  subdivisionStatus?: string | null;
  hasWarehouse?: boolean | null;
  machinery?: string | null;
  guardFirstName?: string | null;
  guardLastName?: string | null;
  guardMobile?: string | null;
  guardNationalId?: string | null;
  images: ReportImage[];
  videos: string[];
  documents?: ReportDocument[] | null;
  location?: AssetLocation | null;
  scores: ScoreEntry[];
  executionPossibilities: string[];
  mostImportantOpportunities?: string | null;
  saleObstacles: string[];
  mostImportantObstacles?: string | null;
  notes?: string | null;
  infrastructure: StateRow[];
  risks: StateRow[];
  statusItems: StateRow[];
  timeline: TimelineEvent[];
  appraisalHistory?: ValuePoint[] | null;
  corrections?: Correction[] | null;
};
