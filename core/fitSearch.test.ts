/*
 * Checks the search for a text scale against simple functions of the scale in place of real
 * layout. `fitScale` calls such a measure itself, while `fitSearch` is a generator, so `run`
 * passes each outcome back in. Scales are compared with a margin of 0.01 because the first guess
 * is taken 1/512 low: for 225 of 300 it is about 0.7485, not 0.75.
 */
import { fitScale, fitSearch, type Fit, type Measure } from './fitSearch';

describe('fitScale', () => {
  // A text 300 wide at full size in a box of the given width.
  const box = (width: number) => (scale: number) => ({ content: 300 * scale, room: width });

  it.each([
    ['fits at full size', 400, 0.5, 1],
    ['fits exactly at full size', 300, 0.5, 1],
    ['needs three quarters', 225, 0.5, 0.75],
    ['fits only at the floor', 150, 0.5, 0.5],
  ])('%s', (_case, width, floor, expected) => {
    const scale = fitScale(box(width), floor);
    expect(scale).not.toBeNull();
    // Never larger than what fits, and never more than a step below it.
    expect(300 * scale!).toBeLessThanOrEqual(width);
    expect(scale!).toBeGreaterThan(expected - 0.01);
  });

  it('halves on when the text grows faster than its size and the first guess is over', () => {
    // At the first guess of about 0.7485 this text is still about 238 wide, over the 225, so the
    // search halves between there and the floor and ends near 0.698.
    const measure = (scale: number) => ({ content: 300 * scale ** 0.8, room: 225 });
    const scale = fitScale(measure, 0.5)!;
    expect(measure(scale).content).toBeLessThanOrEqual(225);
    expect(measure(scale + 0.01).content).toBeGreaterThan(225);
  });

  it('gives null when even the floor is too large, so the line may wrap', () => {
    expect(fitScale(box(100), 0.5)).toBeNull();
  });

  it('treats a floor above 1 as 1 and a floor of 0 as a tiny scale', () => {
    expect(fitScale(box(200), 2)).toBeNull();
    expect(fitScale(box(3), 0)).toBe(0.01);
  });
});

describe('fitSearch', () => {
  // Two words, each 150 wide at full size (300 on one line), in a line of the given width.
  const line =
    (width: number) =>
    ({ scale, wrap }: Fit): Measure => ({ content: (wrap ? 150 : 300) * scale, room: width });
  const run = (measure: (fit: Fit) => Measure, floor: number) => {
    const search = fitSearch(floor);
    let step = search.next();
    while (!step.done) step = search.next(measure(step.value));
    return step.value;
  };

  // At width 60 the floor gives 150 on one line and 75 for a wrapped word, both too wide, so the
  // second search shrinks by about 0.8 more: 0.5 × 0.8 = 0.4.
  it.each([
    ['stays whole on its line', 400, { scale: 1, wrap: false }],
    ['shrinks on one line', 225, { scale: 0.75, wrap: false }],
    ['wraps between words at the floor', 100, { scale: 0.5, wrap: true }],
    ['shrinks a word wider than its line further', 60, { scale: 0.4, wrap: true }],
  ])('%s', (_case, width, expected) => {
    const fit = run(line(width), 0.5);
    expect(fit.wrap).toBe(expected.wrap);
    expect(line(width)(fit).content).toBeLessThanOrEqual(width);
    expect(fit.scale).toBeGreaterThan(expected.scale - 0.01);
    expect(fit.scale).toBeLessThanOrEqual(expected.scale);
  });
});
