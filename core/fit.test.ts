import { amountParts, fitScale } from './fit';

describe('fitScale', () => {
  // A text 300 wide at full size in a box of the given width.
  const box = (width: number) => (scale: number) => 300 * scale <= width;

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

  it('gives null when even the floor is too large, so the line may wrap', () => {
    expect(fitScale(box(100), 0.5)).toBeNull();
  });

  it('treats a floor above 1 as 1 and a floor of 0 as a tiny scale', () => {
    expect(fitScale(box(200), 2)).toBeNull();
    expect(fitScale(box(3), 0)).toBe(0.01);
  });
});

describe('amountParts', () => {
  it.each([
    ['۷۵۶٬۰۷۲٫۵ میلیارد ریال', '۷۵۶٬۰۷۲٫۵', 'میلیارد ریال'],
    ['۱۲۳ ریال', '۱۲۳', 'ریال'],
    ['۱۵۲', '۱۵۲', null],
    ['  ۴٫۲   میلیون ریال ', '۴٫۲', 'میلیون ریال'],
    ['', '', null],
  ])('%j', (text, figure, unit) => {
    expect(amountParts(text)).toEqual({ figure, unit });
  });
});
