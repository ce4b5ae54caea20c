// Small text helpers for the generated records.

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** ASCII digits become Persian digits; nothing else changes. */
export function fa(text: string | number): string {
  // A loop rather than a replace callback: this runs for most texts of every asset.
  const s = String(text);
  let out = '';
  let from = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      out += s.slice(from, i) + (PERSIAN_DIGITS[c - 48] as string);
      from = i + 1;
    }
  }
  return from === 0 ? s : out + s.slice(from);
}

/** Persian and Arabic-Indic digits become ASCII digits. */
export function ascii(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) % 16));
}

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
