import { toJalaali } from 'jalaali-js';

import { tehranDay, tehranMidnight } from '@core/dates';

export { tehranMidnight };

export const DAY = 86_400_000;
/** The offset written into the demo's date-times; the instant it names is exact either way. */
const TEHRAN_OFFSET = 3.5 * 3_600_000;
/** Tehran's offsets are whole half hours, so no half hour of UTC straddles two Tehran days. */
const HALF_HOUR = 1_800_000;

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

type Ymd = { y: number; m: number; d: number };

/** The Gregorian date of a day counted from 1970-01-01 (H. Hinnant's civil-from-days). */
function civil(days: number): Ymd {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  return { y: yoe + era * 400 + (m <= 2 ? 1 : 0), m, d };
}

// The portfolio's dates fall on a few thousand distinct days; reading each half hour once keeps
// a large portfolio fast.
const gregorianDays = new Map<number, Ymd>();
const jalaaliDays = new Map<number, Ymd>();

function tehranGregorian(instant: number): Ymd {
  const slot = Math.floor(instant / HALF_HOUR);
  let g = gregorianDays.get(slot);
  if (!g) {
    const [y, m, d] = tehranDay(slot * HALF_HOUR);
    g = { y, m, d };
    gregorianDays.set(slot, g);
  }
  return g;
}

function tehranJalaali(instant: number): Ymd {
  const slot = Math.floor(instant / HALF_HOUR);
  let j = jalaaliDays.get(slot);
  if (!j) {
    const g = tehranGregorian(instant);
    const { jy, jm, jd } = toJalaali(g.y, g.m, g.d);
    j = { y: jy, m: jm, d: jd };
    jalaaliDays.set(slot, j);
  }
  return j;
}

/** The Tehran calendar day of an instant as "1403/02/11". */
export function jalaaliDate(instant: number): string {
  const { y, m, d } = tehranJalaali(instant);
  return `${y}/${pad(m)}/${pad(d)}`;
}

/** "1403/2/11": the same day without zero padding, as some experts write it. */
export function jalaaliDateShort(instant: number): string {
  const { y, m, d } = tehranJalaali(instant);
  return `${y}/${m}/${d}`;
}

/** "1401/06": a Jalaali year and month. */
export function jalaaliMonth(instant: number): string {
  const { y, m } = tehranJalaali(instant);
  return `${y}/${pad(m)}`;
}

export function jalaaliYear(instant: number): number {
  return tehranJalaali(instant).y;
}

export function jalaaliMonthNumber(instant: number): number {
  return tehranJalaali(instant).m;
}

/** The Tehran calendar day of an instant as a Gregorian "2024-05-01". */
export function gregorianDate(instant: number): string {
  const { y, m, d } = tehranGregorian(instant);
  return `${y}-${pad(m)}-${pad(d)}`;
}

function stamp(local: number): string {
  const days = Math.floor(local / DAY);
  const { y, m, d } = civil(days);
  const seconds = Math.floor((local - days * DAY) / 1000);
  const hh = Math.floor(seconds / 3600);
  const mm = Math.floor((seconds % 3600) / 60);
  return `${y}-${pad(m)}-${pad(d)}T${pad(hh)}:${pad(mm)}:${pad(seconds % 60)}`;
}

/** "2024-05-01T21:14:00Z": whole seconds, in UTC. */
export function isoInstant(instant: number): string {
  return `${stamp(instant)}Z`;
}

/** The same instant written with Tehran's offset: "2024-05-02T00:44:00+03:30". */
export function isoTehran(instant: number): string {
  return `${stamp(instant + TEHRAN_OFFSET)}+03:30`;
}
