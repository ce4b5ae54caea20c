import type { ScoreEntry } from '../assets/types';
import { colors, scoreColors } from '../theme/tokens';

// A sum of decimal scores can land a hair below an exact half (3.3 + 3.2 = 6.499…);
// the nudge is far below any real difference of scores.
const EPSILON = 1e-9;

/** The overall percentage of the scored entries, a whole number, or null when none is scored. */
export function overallScore(scores: readonly ScoreEntry[]): number | null {
  const scored = scores.filter(
    (s): s is { label: string; value: number } =>
      typeof s.value === 'number' && Number.isFinite(s.value),
  );
  if (scored.length === 0) return null;
  const sum = scored.reduce((acc, s) => acc + s.value, 0);
  const percent = (sum / (5 * scored.length)) * 100;
  return Math.min(100, Math.max(0, Math.floor(percent + 0.5 + EPSILON)));
}

export type ScoreBand = { text: string; color: string };

const bands = [
  { from: 90, text: 'وضعیت عالی با ظرفیت ارزش‌آفرینی بالا', color: scoreColors.excellent },
  { from: 75, text: 'وضعیت مطلوب با ظرفیت ارزش‌آفرینی بالا', color: scoreColors.favourable },
  { from: 60, text: 'وضعیت خوب با ظرفیت بهبود', color: scoreColors.good },
  { from: 50, text: 'وضعیت متوسط، نیازمند پیگیری', color: scoreColors.fair },
] as const;

const lowest: ScoreBand = { text: 'وضعیت نیازمند توجه ویژه', color: colors.danger };

/** The verdict text and colour of a percentage. */
export function scoreBand(percent: number): ScoreBand {
  const band = bands.find((b) => percent >= b.from);
  return band ? { text: band.text, color: band.color } : lowest;
}
