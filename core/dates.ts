import { isValidJalaaliDate, toJalaali } from 'jalaali-js';

import { asciiDigits, asciiToPersian } from './digits';

export const monthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Below this a written year is Jalaali; from it on, Gregorian. */
const GREGORIAN_FROM = 1700;
const JALAALI_FROM = 1100;
const GREGORIAN_UNTIL = 3000;

function isLeapGregorian(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function gregorianDaysIn(y: number, m: number): number {
  return [31, isLeapGregorian(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1] ?? 0;
}

function isGregorianDate(y: number, m: number, d: number): boolean {
  return m >= 1 && m <= 12 && d >= 1 && d <= gregorianDaysIn(y, m);
}

// Made once. Tehran's calendar day of an instant, whatever zone the device is in.
let tehranParts: Intl.DateTimeFormat | null = null;
try {
  tehranParts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    calendar: 'gregory',
    numberingSystem: 'latn',
  });
} catch {
  // An engine without time-zone data: Tehran keeps UTC+03:30 all year (since 2022).
  tehranParts = null;
}

type Ymd = [number, number, number];

/** The Gregorian [year, month, day] of Tehran's calendar day holding an instant. */
export function tehranDay(instant: number): Ymd {
  if (tehranParts) {
    const parts = tehranParts.formatToParts(new Date(instant));
    const part = (t: string) => Number(parts.find((p) => p.type === t)?.value);
    return [part('year'), part('month'), part('day')];
  }
  const shifted = new Date(instant + 3.5 * 3_600_000);
  return [shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate()];
}

const HOUR = 3_600_000;

/** The instant at which Tehran's day holding `instant` began (its offset was +03:30 or +04:30). */
export function tehranMidnight(instant: number): number {
  const [y, m, d] = tehranDay(instant);
  const utcMidnight = Date.UTC(y, m - 1, d);
  const summer = utcMidnight - 4.5 * HOUR;
  const [, , summerDay] = tehranDay(summer);
  return summerDay === d ? summer : utcMidnight - 3.5 * HOUR;
}

const WRITTEN = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant of an ISO 8601 date-time; NaN when it names none. */
function instantOf(text: string): number {
  const m = DATE_TIME.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const s = Number(m[6] ?? 0);
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (!isGregorianDate(y, mo, d) || h > 23 || mi > 59 || s > 59) return NaN;
  const zone = m[8];
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.slice(1).replace(':', '');
  const offH = Number(digits.slice(0, 2));
  const offM = Number(digits.slice(2) || 0);
  if (offH > 23 || offM > 59) return NaN;
  const sign = zone.startsWith('-') ? -1 : 1;
  return utc - sign * (offH * 60 + offM) * 60_000;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The Jalaali day key ("1403/01/01", ASCII digits) of a written date or an ISO
 * date-time, or "" when the text names no day the calendar accepts.
 */
export function dayKey(text: string): string {
  const folded = asciiDigits(text.trim());
  let ymd: Ymd;
  const written = WRITTEN.exec(folded);
  if (written) {
    ymd = [Number(written[1]), Number(written[2]), Number(written[3])];
    if (ymd[0] >= GREGORIAN_FROM && !isGregorianDate(...ymd)) return '';
  } else {
    const instant = instantOf(folded);
    if (Number.isNaN(instant)) return '';
    ymd = tehranDay(instant);
  }
  let [y, m, d] = ymd;
  if (y >= GREGORIAN_FROM && y <= GREGORIAN_UNTIL) {
    const j = toJalaali(y, m, d);
    [y, m, d] = [j.jy, j.jm, j.jd];
  }
  if (y < JALAALI_FROM || y >= GREGORIAN_FROM || !isValidJalaaliDate(y, m, d)) return '';
  return `${y}/${pad2(m)}/${pad2(d)}`;
}

function label(text: string, withYear: boolean): string {
  const key = dayKey(text);
  if (!key) return '—';
  const [y, m, d] = key.split('/').map(Number) as [number, number, number];
  const words = `${d} ${monthNames[m - 1]}${withYear ? ` ${y}` : ''}`;
  return asciiToPersian(words);
}

/** "1 فروردین 1403" in Persian digits, or "—". */
export function date(text: string): string {
  return label(text, true);
}

/** "1 فروردین" in Persian digits, or "—". */
export function shortDate(text: string): string {
  return label(text, false);
}

const YEAR_MONTH = /^(\d{4})[-/](\d{1,2})$/;

/**
 * A period label: a Jalaali year and month as "مهر 1402", a readable date as
 * `date`, and any other text as it is with its ASCII digits made Persian.
 */
export function dateLabel(text: string): string {
  const ym = YEAR_MONTH.exec(asciiDigits(text.trim()));
  if (ym) {
    const year = Number(ym[1]);
    const month = Number(ym[2]);
    if (year < GREGORIAN_FROM && month >= 1 && month <= 12) {
      return `${monthNames[month - 1]} ${asciiToPersian(ym[1] ?? '')}`;
    }
  }
  if (dayKey(text)) return date(text);
  return asciiToPersian(text);
}
