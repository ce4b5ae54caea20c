// Halvings of the search: the scale found is within (1 − floor) ÷ 128 of the largest that fits.
const STEPS = 7;

/**
 * The largest text scale in [floor, 1] at which `fits` holds, given that a smaller
 * text never fits worse; null when it does not fit even at the floor, where the
 * caller lets its line wrap between words instead.
 */
export function fitScale(fits: (scale: number) => boolean, floor: number): number | null {
  const low = Math.min(Math.max(floor, 0.01), 1);
  if (fits(1)) return 1;
  if (!fits(low)) return null;
  let good = low;
  let bad = 1;
  for (let i = 0; i < STEPS; i += 1) {
    const mid = (good + bad) / 2;
    if (fits(mid)) good = mid;
    else bad = mid;
  }
  return good;
}

/**
 * A shown amount as its number and the words after it ("۷۵۶٬۰۷۲٫۵ میلیارد ریال"
 * gives "۷۵۶٬۰۷۲٫۵" and "میلیارد ریال"), so each can be laid out as a piece of its own.
 */
export function amountParts(text: string): { figure: string; unit: string | null } {
  const [figure = '', ...rest] = text.trim().split(/\s+/);
  return { figure, unit: rest.length > 0 ? rest.join(' ') : null };
}
