import { worldSize } from '@core/mercator';
import type { MapPoint } from '@core/query/results';
import { sharedArray } from './shared';

/** The side of a grid cell, in pixels of the world image at the requested zoom. */
export const CELL_PIXELS = 64;

// Up to this many cells a zoom level's grid is a plain array; beyond it (deep zooms), a map.
const DENSE_CELLS = 1 << 20;

/** Coordinates are sent rounded to a ten-billionth of the world: far below a pixel at zoom 18. */
const round = (v: number) => Math.round(v * 1e10) / 1e10;

/** The positions of the portfolio: normalised coordinates, NaN where an asset has none. */
export type Positions = { size: number; x: Float64Array; y: Float64Array };

/** A grid as it crosses to another thread, every array in shared memory. */
export type GridParts = {
  zoom: number;
  slots: number;
  sx: Float64Array;
  sy: Float64Array;
  n: Int32Array;
  xor: Int32Array;
  scale: number;
  x0: number;
  y0: number;
  height: number;
  dense: Int32Array;
  cellOfSlot: Float64Array;
  slotOfRow: Int32Array;
};

/**
 * The cells of one zoom level over the whole portfolio: a square grid laid over
 * the world image (256 * 2^zoom pixels across) and, per cell that holds any
 * asset, the sums of all its members. A query starts from these totals and
 * takes away what it excludes, or from nothing and adds what it keeps,
 * whichever touches fewer rows.
 */
export class ClusterGrid {
  readonly slots: number;
  readonly sx: Float64Array;
  readonly sy: Float64Array;
  readonly n: Int32Array;
  /** The XOR of the member rows: once a cell is down to one member, its row. */
  readonly xor: Int32Array;
  /**
   * The slot of each row, -1 for a row with no position, so that a query reads one array
   * rather than working out cells. Empty for a deep zoom's grid, which each thread makes for
   * itself: a row's slot is worked out there.
   */
  readonly slotOfRow: Int32Array;
  private readonly scale: number;
  private readonly x0: number;
  private readonly y0: number;
  private readonly height: number;
  private readonly dense: Int32Array | null;
  private readonly sparse: Map<number, number> | null;
  private cellOfSlot: number[] | Float64Array = [];

  constructor(
    readonly zoom: number,
    positions: Positions,
  ) {
    const { size, x, y } = positions;
    this.scale = worldSize(zoom) / CELL_PIXELS;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let r = 0; r < size; r++) {
      const px = x[r]!;
      if (px !== px) continue;
      const py = y[r]!;
      if (px < minX) minX = px;
      if (px > maxX) maxX = px;
      if (py < minY) minY = py;
      if (py > maxY) maxY = py;
    }
    // Cells are numbered within the portfolio's own box, so that the numbers stay small.
    this.x0 = minX === Infinity ? 0 : Math.floor(minX * this.scale);
    this.y0 = minY === Infinity ? 0 : Math.floor(minY * this.scale);
    const width = minX === Infinity ? 1 : Math.floor(maxX * this.scale) - this.x0 + 1;
    this.height = minY === Infinity ? 1 : Math.floor(maxY * this.scale) - this.y0 + 1;
    const cells = width * this.height;
    this.dense = cells <= DENSE_CELLS ? sharedArray(Int32Array, cells) : null;
    this.sparse = this.dense ? null : new Map();
    const slotOfRow = (this.dense ? sharedArray(Int32Array, size) : new Int32Array(size)).fill(-1);
    for (let r = 0; r < size; r++) {
      const px = x[r]!;
      if (px !== px) continue;
      slotOfRow[r] = this.open(this.cellOf(px, y[r]!));
    }
    this.slotOfRow = this.dense ? slotOfRow : new Int32Array(0);
    this.slots = this.cellOfSlot.length;
    this.sx = sharedArray(Float64Array, this.slots);
    this.sy = sharedArray(Float64Array, this.slots);
    this.n = sharedArray(Int32Array, this.slots);
    this.xor = sharedArray(Int32Array, this.slots);
    for (let r = 0; r < size; r++) {
      const slot = slotOfRow[r]!;
      if (slot < 0) continue;
      this.sx[slot]! += x[r]!;
      this.sy[slot]! += y[r]!;
      this.n[slot]!++;
      this.xor[slot]! ^= r;
    }
  }

  /**
   * The grid's arrays, to be read by another thread as they are; null for a grid of a deep zoom,
   * whose cells are kept in a map, and which each thread makes for itself.
   */
  parts(): GridParts | null {
    if (!this.dense) return null;
    if (Array.isArray(this.cellOfSlot)) {
      const cells = sharedArray(Float64Array, this.cellOfSlot.length);
      cells.set(this.cellOfSlot);
      this.cellOfSlot = cells;
    }
    const { zoom, slots, sx, sy, n, xor, scale, x0, y0, height, dense, slotOfRow } = this;
    return {
      slotOfRow,
      zoom,
      slots,
      sx,
      sy,
      n,
      xor,
      scale,
      x0,
      y0,
      height,
      dense,
      cellOfSlot: this.cellOfSlot,
    };
  }

  /** The grid another thread made, over the same memory. */
  static of(parts: GridParts): ClusterGrid {
    return Object.assign(Object.create(ClusterGrid.prototype) as ClusterGrid, {
      ...parts,
      sparse: null,
    });
  }

  private cellOf(x: number, y: number): number {
    return (
      (Math.floor(x * this.scale) - this.x0) * this.height + (Math.floor(y * this.scale) - this.y0)
    );
  }

  private open(cell: number): number {
    if (this.dense) {
      // Stored plus one, so that the zeroed array reads "no slot yet".
      const known = this.dense[cell]!;
      if (known > 0) return known - 1;
      const cells = this.cellOfSlot as number[];
      cells.push(cell);
      this.dense[cell] = cells.length;
      return cells.length - 1;
    }
    const known = this.sparse!.get(cell);
    if (known !== undefined) return known;
    const cells = this.cellOfSlot as number[];
    cells.push(cell);
    this.sparse!.set(cell, cells.length - 1);
    return cells.length - 1;
  }

  /** The slot of the cell that holds a position of the portfolio. */
  slotOf(x: number, y: number): number {
    const cell = this.cellOf(x, y);
    return this.dense ? this.dense[cell]! - 1 : this.sparse!.get(cell)!;
  }

  /** The cell's column and row in the world grid, for a cluster's id. */
  cellName(slot: number): string {
    const cell = this.cellOfSlot[slot]!;
    const column = Math.floor(cell / this.height) + this.x0;
    const row = (cell % this.height) + this.y0;
    return `cluster:${this.zoom}:${column}:${row}`;
  }
}

/** One query's count per cell: from the grid's totals or from nothing. */
export class ClusterTally {
  private readonly sx: Float64Array;
  private readonly sy: Float64Array;
  private readonly n: Int32Array;
  private readonly xor: Int32Array;

  constructor(
    private readonly grid: ClusterGrid,
    fromTotals: boolean,
  ) {
    this.sx = fromTotals ? grid.sx.slice() : new Float64Array(grid.slots);
    this.sy = fromTotals ? grid.sy.slice() : new Float64Array(grid.slots);
    this.n = fromTotals ? grid.n.slice() : new Int32Array(grid.slots);
    this.xor = fromTotals ? grid.xor.slice() : new Int32Array(grid.slots);
  }

  /** Counts a row in (sign 1) or out (sign -1). */
  count(row: number, x: number, y: number, sign: 1 | -1): void {
    this.countAt(this.grid.slotOf(x, y), row, x, y, sign);
  }

  /** `count` of a row whose slot is known. */
  countAt(slot: number, row: number, x: number, y: number, sign: 1 | -1): void {
    this.sx[slot]! += sign * x;
    this.sy[slot]! += sign * y;
    this.n[slot]! += sign;
    this.xor[slot]! ^= row;
  }

  /**
   * One point per cell still holding assets: the asset itself when it is alone
   * there, else a cluster at the mean of its members. Larger clusters come last,
   * so that they are drawn above the smaller ones.
   */
  points(
    single: (row: number) => { id: string; title: string },
    x: Float64Array,
    y: Float64Array,
  ): MapPoint[] {
    const out: MapPoint[] = [];
    for (let slot = 0; slot < this.grid.slots; slot++) {
      const n = this.n[slot]!;
      if (n <= 0) continue;
      if (n === 1) {
        const row = this.xor[slot]!;
        const one = single(row);
        // The row's own position, not the running sums, which may carry rounding from removals.
        out.push({ id: one.id, x: round(x[row]!), y: round(y[row]!), n: 1, title: one.title });
      } else {
        out.push({
          id: this.grid.cellName(slot),
          x: round(this.sx[slot]! / n),
          y: round(this.sy[slot]! / n),
          n,
        });
      }
    }
    // A stable sort: equal sizes keep the order of their cells.
    return out.sort((a, b) => a.n - b.n);
  }
}
