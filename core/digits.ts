// Digits in and out of Persian. Pure: the app and the server's seed both use it.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian and Arabic-Indic digits become ASCII digits; nothing else changes. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) % 16));
}

function toPersian(text: string | number, arabicIndicToo: boolean): string {
  // A loop rather than a replace callback: the seed runs this for most texts of every asset.
  const s = String(text);
  let out = '';
  let from = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    let digit = -1;
    if (c >= 48 && c <= 57) digit = c - 48;
    else if (arabicIndicToo && c >= ARABIC_INDIC_ZERO && c <= ARABIC_INDIC_ZERO + 9) {
      digit = c - ARABIC_INDIC_ZERO;
    }
    if (digit >= 0) {
      out += s.slice(from, i) + String.fromCharCode(PERSIAN_ZERO + digit);
      from = i + 1;
    }
  }
  return from === 0 ? s : out + s.slice(from);
}

/** ASCII and Arabic-Indic digits become Persian digits; nothing else changes. */
export function persianDigits(text: string | number): string {
  return toPersian(text, true);
}

/** ASCII digits become Persian digits; any other digit is left as it was written. */
export function asciiToPersian(text: string | number): string {
  return toPersian(text, false);
}

// Made once per precision: building a formatter is far slower than using one.
const formatters = new Map<number, Intl.NumberFormat>();

/**
 * A number by the fa-IR rules: Persian digits, "٬" between groups, "٫" before
 * at most `maxFraction` fraction digits.
 */
export function faNumber(value: number | bigint, maxFraction = 3): string {
  let f = formatters.get(maxFraction);
  if (!f) {
    f = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: maxFraction });
    formatters.set(maxFraction, f);
  }
  return f.format(value);
}

const DIGIT = /[0-9\u06F0-\u06F9\u0660-\u0669]/;
const PERSIAN_COMMA = '، ';

/**
 * Texts joined by a dot (" • ", or " · " when asked), except that where a digit would stand
 * beside the dot they are joined by "، ": in a right-to-left line a dot beside a Persian
 * digit reads as one more zero. Empty texts are left out.
 */
export function separated(parts: readonly string[], dot: '•' | '·' = '•'): string {
  let out = '';
  for (const part of parts) {
    if (part === '') continue;
    if (out === '') {
      out = part;
      continue;
    }
    const digitAtSeam = DIGIT.test(out.charAt(out.length - 1)) || DIGIT.test(part.charAt(0));
    out += (digitAtSeam ? PERSIAN_COMMA : ` ${dot} `) + part;
  }
  return out;
}

/**
 * A label with its count in brackets, "مقایسه (۱)": never after a dot, which beside a
 * Persian digit reads as a zero. A number is grouped; a text is taken as already written.
 */
export function counted(label: string, count: number | string): string {
  return `${label} (${typeof count === 'number' ? faNumber(count) : count})`;
}
