import { counted, faNumber, persianDigits, separated } from '../digits';

export { counted, persianDigits, separated };

/**
 * A number by the fa-IR rules: Persian digits, "٬" between groups, "٫" before at most
 * `maxFraction` fraction digits. Every decimal shown goes through here, so none reads "۲.۹".
 */
export function num(value: number | bigint, maxFraction = 3): string {
  return faNumber(value, maxFraction);
}

const BILLION = 1_000_000_000;
const MILLION = 1_000_000;

/** A rial amount in its short form; thresholds are tested before rounding. */
export function rialShort(amount: number): string {
  if (amount >= BILLION) return `${faNumber(amount / BILLION, 1)} میلیارد ریال`;
  if (amount >= MILLION) return `${faNumber(amount / MILLION, 1)} میلیون ریال`;
  return `${num(amount)} ریال`;
}
