// Sizes and prices: how large an asset of a kind is and what it is worth, in rial.
import { DAY, jalaaliMonth, jalaaliMonthNumber, jalaaliYear } from './dates';
import type { ValuePoint } from '@core/assets/types';
import type { KindKey } from './kinds';
import type { Random } from './random';
import { fa } from './text';

export const gauss = (r: Random): number => {
  // Box–Muller; 1 - next() keeps the logarithm finite.
  const u = 1 - r.next();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * r.next());
};

export const logUniform = (r: Random, min: number, max: number): number =>
  Math.exp(r.real(Math.log(min), Math.log(max)));

export const round = (x: number, step: number): number => Math.round(x / step) * step;

/** Appraisers round to about three significant digits, never below a million rial. */
export function roundValue(r: Random, rial: number): number {
  if (r.chance(0.12)) return Math.max(1e6, round(rial, 1e6));
  const step = Math.max(1e6, 10 ** (Math.floor(Math.log10(rial)) - 2));
  return round(rial, step);
}

export function area(r: Random, min: number, max: number): number {
  const a = logUniform(r, min, max);
  if (a >= 2000) return round(a, 10);
  return r.chance(0.25) ? Math.round(a * 100) / 100 : Math.round(a);
}

/** `floors` counts the floors of the building the asset is in (its own or the block's). */
export type Sizes = { land: number; building: number | null; floors: number };

/** `floors` is the count a title names ("ساختمان مسکونی ۴ طبقه"), kept by a building that has it. */
export function sizes(r: Random, kind: KindKey, title: string, floors: number): Sizes {
  switch (kind) {
    case 'residential': {
      if (/آپارتمان|واحد/.test(title)) {
        const building = area(r, 65, 260);
        return { land: area(r, 30, 160), building, floors: r.int(3, 12) };
      }
      if (/ویلا/.test(title)) {
        const land = area(r, 250, 2000);
        const own = r.int(1, 2);
        return { land, building: Math.round(land * r.real(0.25, 0.5) * own), floors: own };
      }
      const land = area(r, 150, 900);
      return { land, building: Math.round(land * r.real(0.6, 0.9) * floors), floors };
    }
    case 'commercial': {
      if (/مغازهٔ|واحد/.test(title)) {
        return { land: area(r, 8, 90), building: area(r, 12, 160), floors: 1 };
      }
      const land = area(r, 300, 3000);
      const floors = r.int(1, 4);
      return { land, building: Math.round(land * r.real(0.6, 0.85) * floors), floors };
    }
    case 'office': {
      if (/طبقهٔ|واحد/.test(title)) {
        return { land: area(r, 25, 220), building: area(r, 90, 700), floors: r.int(3, 14) };
      }
      const land = area(r, 150, 2500);
      const floors = r.int(2, 9);
      return { land, building: Math.round(land * r.real(0.55, 0.75) * floors), floors };
    }
    case 'industrial': {
      const land = area(r, 1500, 60000);
      return { land, building: Math.round(land * r.real(0.12, 0.55)), floors: 1 };
    }
    case 'land':
      return { land: area(r, 250, 40000), building: null, floors: 0 };
    case 'agricultural': {
      const land = area(r, 900, 400000);
      // A few farms have a barn or a farmhouse on them.
      return { land, building: r.chance(0.25) ? area(r, 40, 400) : null, floors: 0 };
    }
  }
}

/** Market value in rial, before the appraiser rounds it. */
export function marketValue(
  r: Random,
  kind: KindKey,
  usage: string,
  s: Sizes,
  price: number,
): number {
  const noise = Math.exp(gauss(r) * 0.35);
  const building = s.building ?? 0;
  switch (kind) {
    case 'residential':
      return building * 9e8 * price * noise;
    case 'commercial':
      return building * 2.4e9 * price * noise;
    case 'office':
      return building * 1.1e9 * price * noise;
    case 'industrial':
      return (s.land * 4.5e7 + building * 1.4e8) * Math.sqrt(price) * noise;
    case 'land': {
      const use = usage === 'تجاری' ? 1.6 : usage === 'فضای سبز' ? 0.4 : 1;
      return s.land * 3.2e8 * price * use * (s.land / 400) ** -0.3 * noise;
    }
    case 'agricultural': {
      const perM2 = 3e6 * Math.exp(gauss(r) * 0.9) * Math.sqrt(price);
      return (s.land * perM2 * (s.land / 5000) ** -0.15 + building * 5e7) * noise;
    }
  }
}

/** Value points leading up to the current appraisal, oldest first. */
export function history(r: Random, value: number, appraisedAt: number): ValuePoint[] {
  const points: ValuePoint[] = [];
  let price = value;
  let at = appraisedAt;
  const count = r.int(2, 6);
  const seasons = ['بهار', 'تابستان', 'پاییز', 'زمستان'];
  for (let i = 0; i < count; i++) {
    let label: string;
    if (i > 0 && r.chance(0.1)) {
      const season = seasons[Math.floor((jalaaliMonthNumber(at) - 1) / 3)] ?? 'بهار';
      label = `${season} ${fa(jalaaliYear(at))}`;
    } else {
      label = jalaaliMonth(at);
    }
    points.push({ label, price: Math.max(1e6, round(price, 1e6)) });
    const months = r.int(5, 16);
    at -= months * 30 * DAY;
    // Nominal prices mostly climb with inflation; now and then the market dips.
    const yearly = r.chance(0.15) ? r.real(-0.15, 0) : r.real(0.15, 0.55);
    price /= (1 + yearly) ** (months / 12);
  }
  if (count > 2 && r.chance(0.15)) {
    const first = points[points.length - 1];
    if (first) first.label = 'ارزیابی اولیه';
  }
  return points.reverse();
}
