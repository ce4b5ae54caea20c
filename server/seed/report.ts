// The expert's judgement in a report: state rows, scores and corrections.
import type { Correction, ScoreEntry, StateRow } from '@core/assets/types';
import { DAY, jalaaliDate } from './dates';
import type { Kind, KindKey } from './kinds';
import type { Random } from './random';
import { fa } from './text';
import type { Sizes } from './values';
import { gauss, round } from './values';
import * as v from './vocabulary';

/**
 * Weights are relative, so a table need not total 100: builtWords adds up to 98, which gives 'خوب'
 * 30 chances in 98.
 */
function stateWord<T extends string>(r: Random, table: readonly (readonly [T, number])[]): T {
  return r.weighted(table);
}

const builtWords: readonly (readonly [string, number])[] = [
  ['عالی', 10],
  ['خوب', 30],
  ['مناسب', 20],
  ['متوسط', 12],
  ['نیازمند اقدام', 6],
  ['ضعیف', 4],
  ['دارد', 10],
  ['نامشخص', 4],
  ['', 2],
];

const openWords: readonly (readonly [string, number])[] = [
  ['دارد', 16],
  ['ندارد', 20],
  ['خوب', 10],
  ['مناسب', 10],
  ['متوسط', 10],
  ['نیازمند اقدام', 10],
  ['ضعیف', 8],
  ['نامشخص', 8],
  ['', 3],
];

const featureWords: readonly (readonly [string, number])[] = [
  ['دارد', 30],
  ['ندارد', 20],
  ['خوب', 12],
  ['مناسب', 10],
  ['متوسط', 8],
  ['ضعیف', 5],
  ['نیازمند اقدام', 5],
  ['عالی', 5],
  ['نامشخص', 4],
  ['', 1],
];

/**
 * Optional labels are drawn before any value, and both use the same generator, so adding or moving
 * a draw changes the rows that follow for a given seed.
 */
export function infrastructure(r: Random, kind: KindKey): StateRow[] {
  const built = kind !== 'land' && kind !== 'agricultural';
  const words = built ? builtWords : openWords;
  const labels: string[] =
    kind === 'agricultural'
      ? ['برق', 'چاه آب', 'راه دسترسی', ...(r.chance(0.4) ? ['آب'] : []), 'گاز']
      : kind === 'industrial'
        ? ['برق', 'آب', 'گاز', ...(r.chance(0.4) ? ['چاه آب'] : []), 'راه دسترسی']
        : kind === 'land'
          ? ['برق', 'آب', 'راه دسترسی', ...(r.chance(0.5) ? ['گاز'] : [])]
          : ['برق', 'آب', 'گاز', 'راه دسترسی', ...(r.chance(0.1) ? ['تلفن و اینترنت'] : [])];
  return labels.map((label) => ({
    label,
    // Farms rarely need gas: the expert says so rather than marking it missing.
    value:
      kind === 'agricultural' && label === 'گاز' && r.chance(0.6)
        ? 'نیاز نیست'
        : stateWord(r, words),
  }));
}

const riskOdds: readonly (readonly [string, number])[] = [
  ['کم', 45],
  ['متوسط', 30],
  ['زیاد', 12],
  ['نامشخص', 13],
];

/**
 * An occupied asset gets 'زیاد' on its 'تصرف' row without a draw. In the shorter lists of two or
 * three labels that row may be absent, even when the asset is occupied.
 */
export function risks(r: Random, occupied: boolean): StateRow[] {
  const labels = r.chance(0.8) ? v.riskLabels.slice() : r.sample(v.riskLabels, r.int(2, 3));
  const rows: StateRow[] = labels.map((label) => ({
    label,
    value: label === 'تصرف' && occupied ? 'زیاد' : stateWord(r, riskOdds),
  }));
  if (r.chance(0.06)) rows.push({ label: 'سیل', value: r.pick(v.riskWords) });
  return rows;
}

export function statusItems(
  r: Random,
  kind: KindKey,
  floors: number,
  guarded: boolean,
): StateRow[] {
  const labels = v.features.filter(
    (f) => f !== 'آسانسور' || (floors >= 3 && kind !== 'industrial'),
  );
  // The filter runs over the whole list before the map starts, so the keep-or-drop draws precede
  // the word draws. A guarded asset can still lose its 'نگهبان' row here.
  return labels
    .filter(() => r.chance(0.9))
    .map((label) => ({
      label,
      value: label === 'نگهبان' && guarded ? 'دارد' : stateWord(r, featureWords),
    }));
}

export function scores(r: Random, kind: KindKey, ready: boolean): ScoreEntry[] {
  const open = kind === 'land' || kind === 'agricultural';
  const pool = v.scoreCriteria.filter((c) => !open || !v.buildingCriteria.includes(c));
  const picked = r.sample(pool, r.int(6, Math.min(10, pool.length)));
  const allNull = r.chance(0.02);
  // One base level is shared by the asset's scores, so they cluster around it instead of spreading
  // evenly over the scale.
  const quality = r.real(1.5, 4.4) + (ready ? 0.4 : 0);
  return picked.map((label) => {
    if (allNull || r.chance(0.08)) return { label, value: null };
    // Noise can push a score past either end, hence the clamp to 0–5. A raw 3.46 then becomes 3 or
    // 3.5, with equal odds.
    const raw = Math.min(5, Math.max(0, quality + gauss(r) * 0.7));
    return { label, value: r.chance(0.5) ? Math.round(raw) : Math.round(raw * 10) / 10 };
  });
}

/**
 * Null entries are left out of the count, not treated as zero: 4, null and 3 give 3.5. An empty or
 * wholly unscored list gives null, and the result is not rounded.
 */
export function average(entries: ScoreEntry[]): number | null {
  let sum = 0;
  let n = 0;
  for (const e of entries) {
    if (e.value !== null) {
      sum += e.value;
      n++;
    }
  }
  return n === 0 ? null : sum / n;
}

/**
 * `visit` must be in the same unit as DAY, because whole days are subtracted from it.
 */
export type CorrectionContext = {
  r: Random;
  kind: Kind;
  usage: string;
  sizes: Sizes;
  value: number | null;
  visit: number;
  share: string;
};

/**
 * `to` carries the asset's actual value and `from` an invented earlier one, so corrections agree
 * with the rest of the record. Labels that don't apply are skipped, so the list can be shorter
 * than the one or two drawn, or empty.
 */
export function corrections(c: CorrectionContext): Correction[] {
  const { r } = c;
  const out: Correction[] = [];
  for (const label of r.sample(v.correctionKinds, r.int(1, 2))) {
    switch (label) {
      case 'مساحت عرصه':
        // The earlier figure is 1 to 8% too large: land of 200 with a factor of 1.05 reads 210,
        // corrected to 200.
        out.push({
          label,
          from: fa(Math.round(c.sizes.land * r.real(1.01, 1.08))),
          to: fa(Math.round(c.sizes.land)),
        });
        break;
      case 'مساحت اعیان':
        if (c.sizes.building !== null) {
          out.push({
            label,
            from: fa(Math.round(c.sizes.building * r.real(0.9, 0.98))),
            to: fa(Math.round(c.sizes.building)),
          });
        }
        break;
      case 'تاریخ بازدید':
        out.push({
          label,
          from: jalaaliDate(c.visit - r.int(1, 4) * DAY),
          to: jalaaliDate(c.visit),
        });
        break;
      case 'کاربری': {
        // Takes the first usage of this kind that differs from the asset's own, without a draw; a
        // kind with no other usage adds no row.
        const other = c.kind.usages.find(([u]) => u !== c.usage)?.[0];
        if (other) out.push({ label, from: other, to: c.usage });
        break;
      }
      case 'سهم مالکیت':
        // The earlier claim is full ownership, so an asset already held in full has nothing to
        // correct.
        if (c.share !== '۶ دانگ') out.push({ label, from: '۶ دانگ', to: c.share });
        break;
      case 'ارزش کارشناسی':
        // Skips zero as well as null, since neither gives an amount to inflate by 4 to 20%.
        if (c.value) {
          const before = round(c.value * r.real(1.04, 1.2), 1e6);
          out.push({ label, from: `${fa(before)} ریال`, to: `${fa(c.value)} ریال` });
        }
        break;
    }
  }
  return out;
}
