import { asciiDigits } from '../digits';

/**
 * Folds a text for matching: Persian and Arabic-Indic digits to ASCII, Arabic
 * yeh and kaf to their Persian forms, "٫" to ".", "٬" and "," removed, trimmed,
 * lower-cased.
 */
export function normalize(text: string): string {
  return asciiDigits(text)
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/\u066B/g, '.')
    .replace(/[\u066C,]/g, '')
    .trim()
    .toLowerCase();
}
