/** ASCII and Arabic-Indic digits become Persian digits; everything else stays. */
export function persianDigits(text: string): string {
  return text.replace(/[0-9\u0660-\u0669]/g, (d) =>
    String.fromCharCode(0x06f0 + (d.charCodeAt(0) % 16)),
  );
}

// Made once: building a formatter is far slower than using one.
const grouped = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 3 });
const oneDecimal = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 1 });

/** A number by the fa-IR rules: Persian digits, "٬" between groups, "٫" before fractions. */
export function num(value: number): string {
  return grouped.format(value);
}

const BILLION = 1_000_000_000;
const MILLION = 1_000_000;

/** A rial amount in its short form; thresholds are tested before rounding. */
export function rialShort(amount: number): string {
  if (amount >= BILLION) return `${oneDecimal.format(amount / BILLION)} میلیارد ریال`;
  if (amount >= MILLION) return `${oneDecimal.format(amount / MILLION)} میلیون ریال`;
  return `${num(amount)} ریال`;
}
