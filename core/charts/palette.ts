// The charts' colours. Every colour is a hex text so that both platforms draw it alike.

/** The type chart's six colours, taken in turn. */
export const typePalette = [
  '#19588D',
  '#C1A16A',
  '#268679',
  '#6373AA',
  '#9B6B42',
  '#729CC4',
] as const;

/** The breakdowns' twelve colours; rows past them take a computed hue. */
export const breakdownPalette = [
  '#215B91',
  '#138575',
  '#C38F3D',
  '#7861A8',
  '#BA5159',
  '#438DA4',
  '#899D46',
  '#A06146',
  '#5573BD',
  '#B15586',
  '#497966',
  '#735244',
] as const;

// The golden angle in degrees: consecutive hues land far apart however many rows follow.
const GOLDEN_ANGLE = 137.508;

const saleStateColors = [
  ['فروخته', '#345A91'],
  ['غیرقابل', '#B55352'],
  ['موانع', '#C18B38'],
] as const;
const SALE_STATE_OTHER = '#168477';

export function typeColor(index: number): string {
  return typePalette[index % typePalette.length]!;
}

export function breakdownColor(index: number): string {
  if (index < breakdownPalette.length) return breakdownPalette[index]!;
  return hslHex(Math.round(index * GOLDEN_ANGLE) % 360, 50, 44);
}

/** A sale state's colour by the words of its label; the first match wins. */
export function saleStateColor(label: string): string {
  return saleStateColors.find(([word]) => label.includes(word))?.[1] ?? SALE_STATE_OTHER;
}

/** An HSL colour (hue in degrees, saturation and lightness in percent) as "#RRGGBB". */
export function hslHex(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}
