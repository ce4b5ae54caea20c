/**
 * Folds a text for matching: Persian and Arabic-Indic digits to ASCII, Arabic
 * yeh and kaf to their Persian forms, "٫" to ".", "٬" and "," removed, trimmed,
 * lower-cased.
 */
export function normalize(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) % 16))
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/\u066B/g, '.')
    .replace(/[\u066C,]/g, '')
    .trim()
    .toLowerCase();
}
