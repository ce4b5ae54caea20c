/*
 * Checks the right-to-left text layout at two levels: first the cutting of a line into runs as
 * plain data, then the glyphs and widths that a font embedded by `newSheet` gives. The second part
 * compares encodings made by one and the same font, because a subset font numbers its glyphs in
 * the order of first use, so fixed glyph codes would depend on earlier calls.
 */
import { bidiRuns, newSheet } from './pdf';

describe('bidiRuns', () => {
  it.each([
    ['', []],
    ['سلام دنیا', [['سلام دنیا', true]]],
    [
      'کد ۱۲۳',
      [
        ['کد ', true],
        ['۱۲۳', false],
      ],
    ],
    [
      'تاریخ 1403/02/11 تأیید',
      [
        ['تاریخ ', true],
        ['1403/02/11', false],
        [' تأیید', true],
      ],
    ],
    [
      'فایل PDF 2 صفحه',
      [
        ['فایل ', true],
        ['PDF 2', false],
        [' صفحه', true],
      ],
    ],
    // Numbers count as right to left for the space between them: the second reads first.
    [
      '۱۲ ۳۴',
      [
        ['۱۲', false],
        [' ', true],
        ['۳۴', false],
      ],
    ],
    [
      '۱۲٫۵ میلیارد',
      [
        ['۱۲٫۵', false],
        [' میلیارد', true],
      ],
    ],
    ['(الف) «ب»', [[')الف( »ب«', true]]],
    ['http://localhost:8080/property/12', [['http://localhost:8080/property/12', false]]],
    ['دارایی‌ها', [['دارایی‌ها', true]]],
  ] as const)('cuts %j into its runs', (text, runs) => {
    expect(bidiRuns(text).map((r) => [r.text, r.rtl])).toEqual(runs);
  });
});

describe('Persian text in a PDF', () => {
  // A PDF hex string prints between angle brackets; without them encodings can be joined and
  // compared as prefixes.
  const hex = (s: { toString(): string }) => s.toString().replace(/[<>]/g, '');

  it('places runs from the right and Persian letters in visual order', async () => {
    const { regular } = await newSheet('آزمون');
    // Visual order, left to right: the number, the space, then the word as drawn.
    expect(hex(regular.encodeText('کد ۱۲'))).toBe(
      hex(regular.encodeText('۱۲')) + hex(regular.encodeText(' ')) + hex(regular.encodeText('کد')),
    );
    // "سلام" drawn from the left starts with its last letter.
    expect(hex(regular.encodeText('سلام')).startsWith(hex(regular.encodeText('م')))).toBe(true);
    expect(hex(regular.encodeText('AB'))).toBe(
      hex(regular.encodeText('A')) + hex(regular.encodeText('B')),
    );
  });

  it('gives the zero-width non-joiner no width of its own', async () => {
    const { regular } = await newSheet('آزمون');
    const joined = regular.widthOfTextAtSize('می‌شود', 12);
    const spaced = regular.widthOfTextAtSize('می شود', 12);
    // A non-joiner drawn a space wide would make both widths about equal, so half a space is
    // margin enough.
    expect(joined).toBeLessThan(spaced - regular.widthOfTextAtSize(' ', 12) / 2);
    // Glyphs take equally many digits each, so equal lengths mean equal glyph counts, even where
    // the letter forms differ.
    expect(hex(regular.encodeText('می‌شود')).length).toBe(hex(regular.encodeText('میشود')).length);
  });
});
