// Small text helpers for the generated records.
import { asciiDigits, asciiToPersian } from '@core/digits';

/** ASCII digits become Persian digits; nothing else changes. */
export const fa = asciiToPersian;

/** Persian and Arabic-Indic digits become ASCII digits. */
export const ascii = asciiDigits;

/** "ولیعصر" → "خیابان ولیعصر"; names that already say what they are stay as they are. */
export function streetPhrase(street: string): string {
  return /^(بلوار|کمربندی|جادهٔ|چهارراه|میدان)/.test(street) ? street : `خیابان ${street}`;
}

/** An amount in rial as people say it: "۱۲٫۵ میلیارد ریال". */
export function rialWords(rial: number): string {
  const units: [number, string][] = [
    [1e12, 'هزار میلیارد'],
    [1e9, 'میلیارد'],
    [1e6, 'میلیون'],
  ];
  for (const [size, word] of units) {
    if (rial >= size) {
      const value = Math.round((rial / size) * 10) / 10;
      return `${fa(String(value).replace('.', '٫'))} ${word} ریال`;
    }
  }
  return `${fa(rial)} ریال`;
}
