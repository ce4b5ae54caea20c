// Value and land-area bands: the labels of the `priceBand` and `areaBand`
// facets, in their order. A band holds values from its floor up to the next
// band's floor.

export type Band = { floor: number; label: string };

/** Appraised value, rial. */
export const priceBands: readonly Band[] = [
  { floor: 0, label: 'زیر ۱۰ میلیارد' },
  { floor: 10e9, label: '۱۰ تا ۵۰ میلیارد' },
  { floor: 50e9, label: '۵۰ تا ۲۰۰ میلیارد' },
  { floor: 200e9, label: '۲۰۰ میلیارد تا ۱ هزار میلیارد' },
  { floor: 1e12, label: 'بیش از ۱ هزار میلیارد' },
];

/** Land area, square metres. */
export const areaBands: readonly Band[] = [
  { floor: 0, label: 'زیر ۱۰۰ متر' },
  { floor: 100, label: '۱۰۰ تا ۳۰۰ متر' },
  { floor: 300, label: '۳۰۰ تا ۱٬۰۰۰ متر' },
  { floor: 1000, label: '۱٬۰۰۰ تا ۱۰٬۰۰۰ متر' },
  { floor: 10_000, label: 'بیش از ۱۰٬۰۰۰ متر' },
];

/** The band of a value, or null for a missing or negative one. */
export function bandOf(bands: readonly Band[], value: number | null | undefined): string | null {
  if (value === null || value === undefined || !Number.isFinite(value) || value < 0) return null;
  let found: Band | undefined;
  for (const band of bands) if (value >= band.floor) found = band;
  return found?.label ?? null;
}
