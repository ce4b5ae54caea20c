/*
 * Pins the arithmetic and colours the charts draw from, calling the pure functions directly with
 * no rendering. The palette cases check how a row index or a label picks a colour; the figure
 * cases check shares, arcs, bars and row filtering, zero totals included. The literal type and
 * sale-state hex values must change along with the theme's chart colours.
 */
import type { ExploreMeta } from '../query/results';
import { arcs, barPercent, legendAbove, percent, rowsOf, tenthPercent } from './figures';
import { breakdownColor, breakdownPalette, hslHex, saleStateColor, typeColor } from './palette';
import { shareText } from './texts';

describe('palettes', () => {
  it('takes the type colours in turn, row 6 starting again at the first', () => {
    expect([0, 5, 6, 13].map(typeColor)).toEqual(['#19588D', '#729CC4', '#19588D', '#C1A16A']);
  });

  it('gives the first twelve breakdown rows the fixed colours, and later rows golden-angle hues', () => {
    expect(Array.from({ length: 12 }, (_, i) => breakdownColor(i))).toEqual([...breakdownPalette]);
    // Hues 210, 348 and 125 at 50 % saturation, 44 % lightness.
    expect([12, 13, 14].map(breakdownColor)).toEqual([
      hslHex(210, 50, 44),
      hslHex(348, 50, 44),
      hslHex(125, 50, 44),
    ]);
    // Row 12: 12 × 137.508 = 1650.096, rounded to 1650, and 1650 % 360 = 210. With a = 0.5 × 0.44
    // = 0.22 the channels are 0.22, 0.44 and 0.66, which scale to 56, 112 and 168.
    expect(breakdownColor(12)).toBe('#3870A8');
  });

  it.each([
    [0, 100, 50, '#FF0000'],
    [120, 100, 25, '#008000'],
    [240, 100, 50, '#0000FF'],
    [0, 0, 100, '#FFFFFF'],
    [348, 50, 44, '#A8384F'],
    [125, 50, 44, '#38A841'],
  ])('hsl(%d, %d%%, %d%%) is %s', (h, s, l, hex) => expect(hslHex(h, s, l)).toBe(hex));

  it.each([
    ['فروخته شده', '#345A91'],
    ['غیرقابل فروش', '#B55352'],
    ['دارای موانع فروش', '#C18B38'],
    // "فروخته" is looked for first, whatever else the label says.
    ['فروخته با موانع', '#345A91'],
    ['آماده فروش فوری', '#168477'],
    ['', '#168477'],
  ])('the sale state "%s" is drawn in %s', (label, color) =>
    expect(saleStateColor(label)).toBe(color),
  );
});

describe('figures', () => {
  it('takes a whole percentage, a zero denominator standing as 1', () => {
    expect(percent(1, 3)).toBe(33);
    expect(percent(2, 3)).toBe(67);
    expect(percent(0, 0)).toBe(0);
    // The denominator 0 becomes 1, so 5 × 100 / 1 gives 500; the result is not capped at 100.
    expect(percent(5, 0)).toBe(500);
  });

  it('shares to a tenth, or a dash when there is nothing to share', () => {
    expect(tenthPercent(1, 3)).toBe(33.3);
    expect(shareText(tenthPercent(1, 8))).toBe('۱۲٫۵٪');
    expect(shareText(tenthPercent(0, 0))).toBe('—');
  });

  it('lays arcs end to end: each dash its share of the circle, offset by the ones before', () => {
    const c = 100;
    // The second offset is minus the first dash, 100 × 1 / 8 = 12.5. The first is -0 because -100
    // × 0 keeps its sign, and toEqual tells -0 from 0.
    expect(arcs([1, 3, 0, 4], 8, c)).toEqual([
      { dash: 12.5, gap: 100, offset: -0 },
      { dash: 37.5, gap: 100, offset: -12.5 },
      { dash: 0, gap: 100, offset: -50 },
      { dash: 50, gap: 100, offset: -50 },
    ]);
    // Value mode divides by the answer's sum, which the rows need not reach.
    expect(arcs([25], 100, c)[0]!.dash).toBe(25);
    expect(arcs([0, 0], 0, c).map((a) => a.dash)).toEqual([0, 0]);
  });

  it('draws every bar empty when every metric is 0, and the largest full', () => {
    expect(barPercent(0, 0)).toBe(0);
    expect(barPercent(5, 10)).toBe(50);
    expect(barPercent(10, 10)).toBe(100);
  });

  // The width is divided by the font scale and compared with 355: 412 / 1.3 is about 317, below
  // it, while 480 / 1.3 is about 369. Exactly 355 does not count as below.
  it.each([
    [354, 1, true],
    [355, 1, false],
    [412, 1.3, true],
    [480, 1.3, false],
  ])('a window %d wide at font scale %d puts the legend above: %s', (width, scale, above) =>
    expect(legendAbove(width, scale)).toBe(above),
  );

  it('keeps the server order of rows, narrowed to the values the query holds', () => {
    const meta = {
      facets: {
        province: [
          { label: 'تهران', count: 5, sum: 50 },
          { label: 'فارس', count: 2, sum: 20 },
          { label: 'گیلان', count: 1, sum: 10 },
        ],
      },
    } as unknown as ExploreMeta;
    expect(rowsOf(meta, 'province', {}).map((r) => r.label)).toEqual(['تهران', 'فارس', 'گیلان']);
    expect(rowsOf(meta, 'province', { province: ['گیلان', 'تهران'] }).map((r) => r.label)).toEqual([
      'تهران',
      'گیلان',
    ]);
    // The facets hold no type entry, so the missing key falls back to an empty list.
    expect(rowsOf(meta, 'type', {})).toEqual([]);
  });
});
