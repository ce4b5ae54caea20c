// The shared pools of generated files and the paths under which records name them.
// Assets draw from small pools so that writing the files stays fast at any portfolio size.

export type Scene =
  | 'facade'
  | 'tower'
  | 'shopfront'
  | 'warehouse'
  | 'lot'
  | 'field'
  | 'orchard'
  | 'interior'
  | 'yard'
  | 'road';

/** How many distinct pictures each scene has. */
export const sceneCounts: Readonly<Record<Scene, number>> = {
  facade: 9,
  tower: 6,
  shopfront: 6,
  warehouse: 6,
  lot: 6,
  field: 6,
  orchard: 5,
  interior: 8,
  yard: 6,
  road: 4,
};

export const scenes = Object.keys(sceneCounts) as Scene[];

export const photoPath = (scene: Scene, variant: number): string =>
  `/files/photos/${scene}-${variant + 1}.png`;

const PHOTO = /^\/files\/photos\/([a-z]+)-(\d+)\.png$/;

/** The scene and variant a photo path names, or null for a path of no pooled photo. */
export function parsePhotoPath(path: string): { scene: Scene; variant: number } | null {
  const m = PHOTO.exec(path);
  if (!m) return null;
  const scene = m[1] as Scene;
  const variant = Number(m[2]) - 1;
  const count = sceneCounts[scene];
  if (count === undefined || variant < 0 || variant >= count) return null;
  return { scene, variant };
}

export const VIDEO_COUNT = 3;
export const videoPath = (k: number): string => `/files/videos/visit-${k + 1}.mp4`;

export const REPORT_COUNT = 6;
export const PLAN_COUNT = 4;
export const DEED_COUNT = 4;
export const MINUTES_COUNT = 3;

export const reportPath = (k: number): string => `/files/docs/report-${k + 1}.pdf`;
export const planPath = (k: number): string => `/files/docs/plan-${k + 1}.pdf`;
export const deedPath = (k: number): string => `/files/docs/deed-${k + 1}.png`;
export const minutesPath = (k: number): string => `/files/docs/minutes-${k + 1}.pdf`;
/** A file whose name says nothing of its type: the server hands it out as a download. */
export const inventoryPath = '/files/docs/inventory';
/** The area table is the one document made for each asset on its own. */
export const areasPath = (assetId: string): string => `/files/docs/areas-${assetId}.csv`;

export const catalogPath = (id: string): string => `/files/catalogs/${id}.pdf`;
export const coverPath = (id: string): string => `/files/covers/${id}.png`;

export type MediaFile =
  | { kind: 'photo'; scene: Scene; variant: number }
  | { kind: 'video' | 'report' | 'plan' | 'minutes' | 'deed'; k: number }
  | { kind: 'areas'; assetId: string }
  | { kind: 'inventory' }
  | { kind: 'catalog' | 'cover'; id: string };

const pools = [
  [/^\/files\/videos\/visit-(\d+)\.mp4$/, 'video', VIDEO_COUNT],
  [/^\/files\/docs\/report-(\d+)\.pdf$/, 'report', REPORT_COUNT],
  [/^\/files\/docs\/plan-(\d+)\.pdf$/, 'plan', PLAN_COUNT],
  [/^\/files\/docs\/minutes-(\d+)\.pdf$/, 'minutes', MINUTES_COUNT],
  [/^\/files\/docs\/deed-(\d+)\.png$/, 'deed', DEED_COUNT],
] as const;

/** What file a path names, or null for a path that no generator makes. */
export function parseMediaPath(path: string): MediaFile | null {
  const photo = parsePhotoPath(path);
  if (photo) return { kind: 'photo', ...photo };
  for (const [pattern, kind, count] of pools) {
    const m = pattern.exec(path);
    const k = m ? Number(m[1]) - 1 : -1;
    if (m) return k >= 0 && k < count ? { kind, k } : null;
  }
  if (path === inventoryPath) return { kind: 'inventory' };
  const areas = /^\/files\/docs\/areas-([A-Za-z0-9_-]+)\.csv$/.exec(path);
  if (areas?.[1]) return { kind: 'areas', assetId: areas[1] };
  const catalog = /^\/files\/catalogs\/([A-Za-z0-9_-]+)\.pdf$/.exec(path);
  if (catalog?.[1]) return { kind: 'catalog', id: catalog[1] };
  const cover = /^\/files\/covers\/([A-Za-z0-9_-]+)\.png$/.exec(path);
  if (cover?.[1]) return { kind: 'cover', id: cover[1] };
  return null;
}
