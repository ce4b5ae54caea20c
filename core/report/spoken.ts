import { persianDigits } from '../theme';

/**
 * A number that is no quantity (a phone number, a national id) as a reader should say it:
 * its digits one by one, in Persian digits with a space between them. Spaces and dashes
 * between groups are dropped; a leading plus stays.
 */
export function digitByDigit(value: string): string {
  return [...persianDigits(value.trim()).replace(/[\s-]+/g, '')].join(' ');
}

/** A phone number as a call link: its digits, and a leading plus, in ASCII. */
export function callLink(value: string): string | null {
  const ascii = value
    .trim()
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\s()-]+/g, '');
  return /^\+?\d{3,15}$/.test(ascii) ? `tel:${ascii}` : null;
}

/** A label and its value read as one: "کد دارایی: ۱۱۰۰۰۰۰۱". */
export const rowSpeech = (label: string, value: string): string => `${label}: ${value}`;
