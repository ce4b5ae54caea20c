/*
 * Types for what the server answers to the explore, summary and list requests; they hold no logic.
 */
import type { AssetItem } from '../assets/types';
import type { FacetKey } from './vocabulary';

export type FacetCount = { label: string; count: number; sum: number };

/** A single asset (n = 1, id = its asset id) or a cluster of n assets. */
export type MapPoint = { id: string; x: number; y: number; n: number; title?: string };

export type ExploreMeta = {
  facets: Partial<Record<FacetKey, FacetCount[]>>;
  sum: number;
  valued: number;
  missing: number;
  points: MapPoint[];
  top: ({ id: string; title: string } & Record<string, unknown>)[];
};

/**
 * exploreParams asks for `meta` on page 1 only, so code that loads further pages has to keep the
 * aggregates it got first.
 */
export type ExploreResult = { items: AssetItem[]; total: number; meta?: ExploreMeta };

/**
 * Unlike the explore aggregates, these figures ignore the current query.
 */
export type PortfolioSummary = {
  totalAppraisalValue?: number;
  totalAssets: number;
  provinceCount: number;
  readyToSaleCount: number;
  byCapability: ({ key: string; label: string } & Record<string, unknown>)[];
  byType: ({ label: string } & Record<string, unknown>)[];
  topProvinces: ({ label: string } & Record<string, unknown>)[];
};

export type AssetList = { items: AssetItem[] };
