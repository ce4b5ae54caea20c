// The atlas's arithmetic: zoom, centre, the tiles and markers in view, pinch steps
// and the rectangles it searches or asks points for. All in normalised Web Mercator
// coordinates (0..1 both ways) or pixels of the world image at a zoom.
import { TILE, tilesInView, worldSize, type Point, type Tile } from '../mercator';
import { num } from '../theme/numbers';
import type { Bounds, Query } from '../query/vocabulary';
import type { ExploreMeta, MapPoint } from '../query/results';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 18;
/** The zoom at which the explore answer's own points are grouped. */
export const META_ZOOM = 5;
export const PINCH_IN = 1.18;
export const PINCH_OUT = 0.82;
export const SCALE_MIN = 0.65;
export const SCALE_MAX = 1.7;
export const SETTLE_MS = 160;
export const DRAG_START = 10;
const CLUSTER_BOX = 76;
const HOME_LIFT = 18;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export const clampZoom = (z: number): number => clamp(Math.round(z), MIN_ZOOM, MAX_ZOOM);

/** The map's height: the home form is shorter; a filtering explorer leaves room for its chips. */
export function mapHeight(windowHeight: number, home: boolean, queryHasKeys: boolean): number {
  if (home) return Math.min(350, Math.max(265, 0.39 * windowHeight));
  const h = 0.44 * windowHeight - (queryHasKeys ? 35 : 0);
  return Math.min(530, Math.max(164, h));
}

/** The zoom at which the query's bounds fill the width; 5 without usable bounds. */
export function initialZoom(query: Query, width: number): number {
  const b = query.bounds;
  const span = b ? b[2] - b[0] : NaN;
  // A reversed or empty rectangle has no zoom of its own (its log would be undefined).
  if (!(span > 0) || !(width > 0)) return META_ZOOM;
  const z = Math.round(Math.log2(width / TILE / span));
  return Number.isFinite(z) ? clampZoom(z) : META_ZOOM;
}

/** The centre of the bounds; else of the points (home, a little north of their middle); else none. */
export function initialCentre(
  query: Query,
  points: readonly MapPoint[],
  home: boolean,
  zoom: number,
): Point | null {
  const b = query.bounds;
  if (b) return { x: clamp((b[0] + b[2]) / 2, 0, 1), y: clamp((b[1] + b[3]) / 2, 0, 1) };
  const box = pointsBox(points);
  if (!box) return null;
  return {
    x: (box[0] + box[2]) / 2,
    y: (box[1] + box[3]) / 2 - (home ? HOME_LIFT : FIT_LIFT) / worldSize(zoom),
  };
}

/** West, north, east and south of the points; null without any. */
export function pointsBox(points: readonly MapPoint[]): Bounds | null {
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

// Room kept free around the points' box when the explorer's map opens on it: half
// a single asset's label each side, the search button and half a marker above (a
// marker under the button is not drawn), half a marker below.
const FIT_SIDE = 48;
const FIT_TOP = 84;
const FIT_BOTTOM = 24;
// The box's middle sits this far below the map's, in the middle of the free room.
const FIT_LIFT = (FIT_TOP - FIT_BOTTOM) / 2;

/**
 * The deepest zoom at which the points' box fits the map with room for its markers.
 * Past zoom 5 only when every point is a single asset: a cluster's members are
 * spread over ground that the answer does not tell, and a deeper zoom could leave
 * them outside.
 */
export function fitZoom(points: readonly MapPoint[], width: number, height: number): number {
  const box = pointsBox(points);
  if (!box) return META_ZOOM;
  const room = (free: number, span: number) =>
    span > 0 ? Math.max(1, free) / TILE / span : Infinity;
  const scale = Math.min(
    room(width - 2 * FIT_SIDE, box[2] - box[0]),
    room(height - FIT_TOP - FIT_BOTTOM, box[3] - box[1]),
  );
  const deepest = points.some((p) => p.n > 1) ? META_ZOOM : MAX_ZOOM;
  return Math.min(deepest, clampZoom(Math.floor(Math.log2(scale))));
}

/**
 * Where a new atlas opens: on the query's bounds; in the home form on the middle
 * of the points at zoom 5; in the explorer on the box of its points at the zoom
 * that holds them.
 */
export function openingView(
  query: Query,
  points: readonly MapPoint[],
  home: boolean,
  width: number,
  height: number,
): { zoom: number; centre: Point | null } {
  const zoom = query.bounds || home ? initialZoom(query, width) : fitZoom(points, width, height);
  return { zoom, centre: initialCentre(query, points, home, zoom) };
}

export type View = {
  zoom: number;
  world: number;
  ox: number;
  oy: number;
  width: number;
  height: number;
};

export function view(centre: Point, zoom: number, width: number, height: number): View {
  const world = worldSize(zoom);
  return {
    zoom,
    world,
    ox: centre.x * world - width / 2,
    oy: centre.y * world - height / 2,
    width,
    height,
  };
}

/** The tiles that meet the view, none beyond the world's edges (no wrapping at the date line). */
export function visibleTiles(v: View): Tile[] {
  return tilesInView(
    { zoom: v.zoom, left: v.ox, top: v.oy, width: v.width, height: v.height },
    false,
  );
}

export type MarkerTone = 'gold' | 'navy' | 'info';

export type MarkerPlace = {
  point: MapPoint;
  label: string;
  width: number;
  height: number;
  tone: MarkerTone;
  cluster: boolean;
  /** The marker's centre, in pixels of the map. */
  px: number;
  py: number;
  /** A keyboard and reader stop: wholly on the map and covered by no marker drawn later. */
  stop: boolean;
};

export function markerLabel(point: MapPoint, top: ExploreMeta['top']): string {
  if (point.n > 1) return num(point.n);
  return point.title || top.find((t) => t.id === point.id)?.title || 'دارایی';
}

/**
 * How a cluster's count is drawn, as measured on the device: the width of its widest
 * character and the height of its line, both growing with the system's text size.
 */
export type MarkerType = { char: number; line: number };

// A cluster's side padding and white border, on each side.
const CLUSTER_INSET = 8 + 2;
const CLUSTER_WIDTH = 42;
const MARKER_HEIGHT = 40;
const BORDER = 2;

/** A cluster is 42 wide, or as wide as its count needs; a single asset's width comes from its title. */
export function markerWidth(
  point: MapPoint,
  label: string,
  mapWidth: number,
  text?: MarkerType,
): number {
  if (point.n > 1) {
    const count = text ? Math.ceil(text.char * [...label].length) : 0;
    return Math.max(CLUSTER_WIDTH, count + 2 * CLUSTER_INSET);
  }
  return Math.min(mapWidth - 12, Math.max(92, 8 * [...label].length + 22));
}

/** At least 40 high, or as high as the label's line and the border need. */
export function markerHeight(text?: MarkerType): number {
  return Math.max(MARKER_HEIGHT, text ? Math.ceil(text.line) + 2 * BORDER : 0);
}

/** A rectangle in pixels of the map. */
export type Box = { left: number; top: number; right: number; bottom: number };

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

export function markerTone(point: MapPoint): MarkerTone {
  return point.n > 10 ? 'gold' : point.n > 1 ? 'navy' : 'info';
}

/**
 * The markers inside the view, in the answer's order. A marker that would reach
 * into `keepOut` (the map's own controls) is left out, so that no control stands
 * over one.
 */
export function markers(
  points: readonly MapPoint[],
  top: ExploreMeta['top'],
  v: View,
  text?: MarkerType,
  keepOut: readonly Box[] = [],
): MarkerPlace[] {
  const out: MarkerPlace[] = [];
  const height = markerHeight(text);
  for (const point of points) {
    const px = point.x * v.world - v.ox;
    const py = point.y * v.world - v.oy;
    if (px < 0 || px > v.width || py < 0 || py > v.height) continue;
    const label = markerLabel(point, top);
    const width = markerWidth(point, label, v.width, text);
    const box = {
      left: px - width / 2,
      right: px + width / 2,
      top: py - height / 2,
      bottom: py + height / 2,
    };
    if (keepOut.some((k) => overlaps(box, k))) continue;
    out.push({
      point,
      label,
      width,
      height,
      tone: markerTone(point),
      cluster: point.n > 1,
      px,
      py,
      stop: true,
    });
  }
  return out;
}

/** The touch box of a marker: at least `touch` across, centred on its point. */
export function markerBox(
  m: Pick<MarkerPlace, 'px' | 'py' | 'width' | 'height'>,
  touch: number,
): Box {
  const w = Math.max(m.width, touch);
  const h = Math.max(m.height, touch);
  return { left: m.px - w / 2, right: m.px + w / 2, top: m.py - h / 2, bottom: m.py + h / 2 };
}

/** The least target a pointer needs (WCAG 2.2 target size): a stop keeps this much free. */
const FREE_CORE = 24;

/**
 * The markers in the map's reading order: rows from the top (markers whose centres lie
 * within half a touch box of a row's first one share it), each row from the right. They
 * are drawn in that order too, so a marker is covered only by one later in it or by a
 * control in `over`. A marker is no stop when anything covers the 24-point square about
 * its point (a tap there reaches the other), or when its touch box reaches past the map's
 * edge.
 */
export function readingOrder(
  list: readonly MarkerPlace[],
  mapWidth: number,
  mapHeight: number,
  touch: number,
  over: readonly Box[] = [],
): MarkerPlace[] {
  const byTop = [...list].sort((a, b) => a.py - b.py);
  const rows: MarkerPlace[][] = [];
  for (const m of byTop) {
    const row = rows[rows.length - 1];
    if (row && m.py - row[0]!.py < touch / 2) row.push(m);
    else rows.push([m]);
  }
  const ordered = rows.flatMap((row) => row.sort((a, b) => b.px - a.px));
  const boxes = ordered.map((m) => markerBox(m, touch));
  return ordered.map((m, i) => {
    const box = boxes[i]!;
    const inside =
      box.left >= 0 && box.top >= 0 && box.right <= mapWidth && box.bottom <= mapHeight;
    const core = markerBox({ px: m.px, py: m.py, width: FREE_CORE, height: FREE_CORE }, 0);
    const covered = [...boxes.slice(i + 1), ...over].some((b) => overlaps(core, b));
    return { ...m, stop: inside && !covered };
  });
}

/** What a key does on the focused map: a pan in pixels or a zoom step. */
export type MapKey = { dx: number; dy: number } | { zoom: 1 | -1 };

/** A keyboard pan moves the map by a quarter tile. */
export const KEY_PAN = TILE / 4;

export function mapKey(key: string): MapKey | null {
  switch (key) {
    case 'ArrowLeft':
      return { dx: -KEY_PAN, dy: 0 };
    case 'ArrowRight':
      return { dx: KEY_PAN, dy: 0 };
    case 'ArrowUp':
      return { dx: 0, dy: -KEY_PAN };
    case 'ArrowDown':
      return { dx: 0, dy: KEY_PAN };
    case '+':
    case '=':
      return { zoom: 1 };
    case '-':
    case '\u2212':
      return { zoom: -1 };
    default:
      return null;
  }
}

/** The visible rectangle, for "search in this area". */
export function visibleBounds(v: View): Bounds {
  return [v.ox / v.world, v.oy / v.world, (v.ox + v.width) / v.world, (v.oy + v.height) / v.world];
}

/** A square of 152 pixels around a cluster that cannot be opened further. */
export function clusterBounds(point: Point, zoom: number): Bounds {
  const d = CLUSTER_BOX / worldSize(zoom);
  return [point.x - d, point.y - d, point.x + d, point.y + d];
}

/** The zoom step a pinch ends in: one level past either threshold, none when cancelled. */
export function pinchStep(scale: number, cancelled = false): -1 | 0 | 1 {
  if (cancelled) return 0;
  return scale > PINCH_IN ? 1 : scale < PINCH_OUT ? -1 : 0;
}

export const pinchScale = (scale: number): number => clamp(scale, SCALE_MIN, SCALE_MAX);

/**
 * Where the scale springs back from once the new zoom is drawn: the new tiles are
 * already 2^step times larger, so the picture keeps its size only from scale ÷ 2^step.
 */
export function settleFrom(scale: number, step: number): number {
  return pinchScale(scale) / 2 ** step;
}

/** The centre moved by some pixels at a zoom, kept on the world. */
export function movePixels(centre: Point, dx: number, dy: number, zoom: number): Point {
  const w = worldSize(zoom);
  return { x: clamp(centre.x + dx / w, 0, 1), y: clamp(centre.y + dy / w, 0, 1) };
}

function intersect(a: Bounds, b: Bounds): Bounds | null {
  const r: Bounds = [
    Math.max(a[0], b[0]),
    Math.max(a[1], b[1]),
    Math.min(a[2], b[2]),
    Math.min(a[3], b[3]),
  ];
  return r[0] < r[2] && r[1] < r[3] ? r : null;
}

export function contains(outer: Bounds, inner: Bounds): boolean {
  return (
    outer[0] <= inner[0] && outer[1] <= inner[1] && outer[2] >= inner[2] && outer[3] >= inner[3]
  );
}

/** The part of the view the query can have points in; none when they do not meet. */
export function wantedBounds(v: View, query: Query): Bounds | null {
  const visible = intersect(visibleBounds(v), [0, 0, 1, 1]);
  if (!visible) return null;
  return query.bounds ? intersect(visible, query.bounds) : visible;
}

/**
 * The rectangle to ask points for away from zoom 5: the view grown by half of it
 * each way, out to whole tiles (so that small pans reuse it), within the world and
 * within the query's own bounds. Without it a deep zoom answers every point.
 */
export function pointsBounds(v: View, query: Query): Bounds | null {
  const tile = TILE / v.world;
  const grown: Bounds = [
    Math.floor((v.ox - v.width / 2) / TILE) * tile,
    Math.floor((v.oy - v.height / 2) / TILE) * tile,
    Math.ceil((v.ox + 1.5 * v.width) / TILE) * tile,
    Math.ceil((v.oy + 1.5 * v.height) / TILE) * tile,
  ];
  const world = intersect(grown, [0, 0, 1, 1]);
  if (!world) return null;
  return query.bounds ? intersect(world, query.bounds) : world;
}
