// The charts' colours, from the theme.
import { chartColors } from '../theme/tokens';

/** The type chart's six colours, taken in turn. */
export const typePalette = chartColors.type;

/** The breakdowns' twelve colours; rows past them take a computed hue. */
export const breakdownPalette = chartColors.breakdown;

// The golden angle in degrees: consecutive hues land far apart however many rows follow.
const GOLDEN_ANGLE = 137.508;

const saleStateColors = [
  ['فروخته', chartColors.sold],
  ['غیرقابل', chartColors.unsellable],
  ['موانع', chartColors.obstacles],
] as const;
const SALE_STATE_OTHER = chartColors.otherState;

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
