// Halvings of the search: the scale found is within (1 − floor) ÷ 128 of the largest that fits.
const STEPS = 7;
// How far below the width the full size asks for the first guess is taken, so that a text
// whose glyphs grow a hair faster than their size still fits at it.
const MARGIN = 1 / 512;

/** A trial's outcome: how wide the text was laid out, overflow included, and its room. */
export type Measure = { content: number; room: number };

// A box sized by its text is exactly as wide; a box held narrower by its room is
// narrower by any fraction, and a fraction over would already draw past its edge.
const fitsIn = ({ content, room }: Measure) => content <= room + 0.01;

/**
 * The search of `fitScale`, one trial at a time, so that many texts can be searched side
 * by side: yields each scale to lay out, is told what it measured, and returns what
 * `fitScale` does.
 */
export function* scaleSearch(floor: number): Generator<number, number | null, Measure> {
  const low = Math.min(Math.max(floor, 0.01), 1);
  const full = yield 1;
  if (fitsIn(full)) return 1;
  // Glyphs grow in proportion to their size, so the scale at which the full size's width
  // meets the room nearly always fits at the first trial.
  const guess = full.content > 0 ? (full.room / full.content) * (1 - MARGIN) : 0;
  let bad = 1;
  if (guess > low) {
    if (fitsIn(yield guess)) return guess;
    bad = guess;
  }
  if (!fitsIn(yield low)) return null;
  let good = low;
  for (let i = 0; i < STEPS && guess > low; i += 1) {
    const mid = (good + bad) / 2;
    if (fitsIn(yield mid)) good = mid;
    else bad = mid;
  }
  return good;
}

/**
 * The largest text scale in [floor, 1] at which the text fits its room, given that a
 * smaller text never fits worse; null when it does not fit even at the floor, where the
 * caller lets its line wrap between words instead.
 */
export function fitScale(measure: (scale: number) => Measure, floor: number): number | null {
  const search = scaleSearch(floor);
  let step = search.next();
  while (!step.done) step = search.next(measure(step.value));
  return step.value;
}

/** A way to lay a text out: its size as a share of its own, and whether its line may wrap. */
export type Fit = { scale: number; wrap: boolean };

function* trials(
  search: Generator<number, number | null, Measure>,
  factor: number,
  wrap: boolean,
): Generator<Fit, number | null, Measure> {
  let step = search.next();
  while (!step.done) step = search.next(yield { scale: step.value * factor, wrap });
  return step.value;
}

/**
 * The whole fitting of one text, a trial at a time: on one line, shrunk by at most its
 * floor; past that wrapped between words at the floor, a word still wider than its line
 * (one long number) shrinking further rather than lose a digit. Returns the fit to keep.
 */
export function* fitSearch(floor: number): Generator<Fit, Fit, Measure> {
  const scale = yield* trials(scaleSearch(floor), 1, false);
  if (scale !== null) return { scale, wrap: false };
  const below = (yield* trials(scaleSearch(0.01), floor, true)) ?? 0.01;
  return { scale: below * floor, wrap: true };
}
