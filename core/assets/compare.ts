import { date } from '../dates';
import { fields } from '../query/vocabulary';
import { num } from '../theme/numbers';
import { areaText, placeOf, rial } from './texts';
import type { AssetItem } from './types';

/** Width of the label column at the right of the comparison. */
export const LABEL_WIDTH = 92;

export type CompareLayout = { visible: number; column: number; rowHeight: number };

/** Columns in view, the column width and the row height for a window width, font scale and count. */
export function compareLayout(
  windowWidth: number,
  fontScale: number,
  count: number,
): CompareLayout {
  const room = windowWidth - LABEL_WIDTH;
  const visible = Math.max(1, Math.min(count, Math.max(2, Math.floor(room / 155))));
  return {
    visible,
    column: Math.max(128 * fontScale, room / visible),
    rowHeight: 70 * Math.max(1, fontScale),
  };
}

/**
 * Where the columns' strip opens: far enough along that the column beside the labels ends at
 * them, whole, when a whole number of columns does not fill the strip (at the narrowest
 * widths the first columns are wider than the strip's share). The strip runs from the left.
 */
export function compareOpening(windowWidth: number, column: number, count: number): number {
  const room = windowWidth - LABEL_WIDTH;
  const beyond = count * column - room;
  if (beyond <= 0 || column <= 0) return 0;
  const reach = Math.ceil(room / column - 1e-9) * column;
  return Math.min(beyond, Math.max(0, reach - room));
}

type Value = string | undefined;
type Compared = Omit<AssetItem, 'scoreAverage' | 'imageCount' | 'videoCount'>;

const text = (value: string | null | undefined): Value => (value ? value : undefined);

function perLandMetre(a: Compared): Value {
  const land = a.landAreaM2;
  const value = a.appraisalValue;
  if (!land || value === null || value === undefined) return undefined;
  // Whole rials: a fraction of a rial per metre means nothing to a reader.
  return `${num(Math.round(value / land))} ریال`;
}

// A date the calendar cannot read is shown as "—", the same as none, and compares as none.
function appraised(a: Compared): Value {
  if (!a.appraisalDate) return undefined;
  const shown = date(a.appraisalDate);
  return shown === '—' ? undefined : shown;
}

export const compareRows = [
  ['موقعیت', (a) => text(placeOf(a))],
  ['نوع', (a) => text(a.assetType)],
  [fields.usage, (a) => text(a.usage)],
  ['کارشناسی', (a) => rial(a.appraisalValue)],
  ['هر متر عرصه', perLandMetre],
  [fields.land, (a) => areaText(a.landAreaM2)],
  [fields.building, (a) => areaText(a.buildingAreaM2)],
  ['سهم', (a) => text(a.ownershipShare)],
  ['مالکیت', (a) => text(a.sharedOwnershipStatus)],
  ['پرونده', (a) => text(a.caseStatus)],
  ['واگذاری', (a) => text(a.saleCapability)],
  ['ارزیابی', appraised],
] as const satisfies readonly (readonly [string, (a: Compared) => Value])[];

export type CompareRow = { label: string; values: Value[]; differs: boolean };

/**
 * The comparison's rows, each value as computed before digits are converted. A
 * row differs when its values are not all equal; a value the server sent as null
 * and one it left out are both "nothing" and count as equal.
 */
export function compareTable(assets: readonly Compared[]): CompareRow[] {
  return compareRows.map(([label, value]) => {
    const values = assets.map((a) => value(a));
    return { label, values, differs: values.some((v) => v !== values[0]) };
  });
}
