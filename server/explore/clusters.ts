import type { MapPoint } from '../../core/query/results';

/** The side of a grid cell, in pixels of the world image at the requested zoom. */
export const CELL_PIXELS = 64;

/**
 * Groups points into the cells of a square grid laid over the world image at
 * zoom z (256 * 2^z pixels across). Feed rows with `add`; `points` answers one
 * point per cell: the asset itself when it is alone there, else a cluster at
 * the mean of its members.
 */
export class Clusters {
  private readonly scale: number;
  private readonly slotOf = new Map<number, number>();
  private readonly sx: number[] = [];
  private readonly sy: number[] = [];
  private readonly n: number[] = [];
  private readonly first: number[] = [];
  private readonly cells: number[] = [];

  constructor(private readonly zoom: number) {
    this.scale = (256 * 2 ** zoom) / CELL_PIXELS;
  }

  add(row: number, x: number, y: number): void {
    const cx = Math.floor(x * this.scale);
    const cy = Math.floor(y * this.scale);
    // One number per cell: cy < 2^(zoom + 2), far below 2^26 at every zoom a map uses.
    const cell = cx * 2 ** 26 + cy;
    let slot = this.slotOf.get(cell);
    if (slot === undefined) {
      slot = this.n.length;
      this.slotOf.set(cell, slot);
      this.sx.push(0);
      this.sy.push(0);
      this.n.push(0);
      this.first.push(row);
      this.cells.push(cell);
    }
    this.sx[slot] = (this.sx[slot] as number) + x;
    this.sy[slot] = (this.sy[slot] as number) + y;
    this.n[slot] = (this.n[slot] as number) + 1;
  }

  /** Larger clusters last, so that they are drawn above the smaller ones. */
  points(single: (row: number) => { id: string; x: number; y: number; title: string }): MapPoint[] {
    const out: MapPoint[] = [];
    for (let slot = 0; slot < this.n.length; slot++) {
      const n = this.n[slot] as number;
      if (n === 1) {
        const one = single(this.first[slot] as number);
        out.push({ id: one.id, x: one.x, y: one.y, n: 1, title: one.title });
      } else {
        const cell = this.cells[slot] as number;
        const cx = Math.floor(cell / 2 ** 26);
        const cy = cell - cx * 2 ** 26;
        out.push({
          id: `cluster:${this.zoom}:${cx}:${cy}`,
          x: (this.sx[slot] as number) / n,
          y: (this.sy[slot] as number) / n,
          n,
        });
      }
    }
    return out.sort((a, b) => a.n - b.n || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }
}
