/*
 * Checks the asset page's tabs on two levels: the pure helpers are called directly with small
 * inputs, and the components are rendered and read through their test ids and Persian texts. The
 * reports come from one rich showcase report with single fields replaced, so each case names just
 * the data it depends on. Expected texts are written out in full, which means a change of wording
 * or digit formatting fails here too.
 */
import type { AssetReport } from '@core/assets';
import type { Catalog } from '@core/catalogs';
import { fireEvent, render, screen, within } from '../../../test/render';
import { showcaseReport } from '../../../test/showcase';
import { CatalogTab } from './CatalogTab';
import { LegalTab, remarks, splitRisks } from './LegalTab';
import { ValuationTab, valuationRows } from './ValuationTab';
import { ValueHistory, barShare } from './ValueHistory';

/**
 * The spread order matters: `over` comes last, so a field given as null or an empty list replaces
 * the showcase value.
 */
const report = (over: Partial<AssetReport> = {}): AssetReport => ({
  ...showcaseReport('rich'),
  ...over,
});

describe('ValuationTab', () => {
  // Finds a row by its label, so these cases do not depend on row order. An absent row gives
  // undefined.
  const value = (rows: { label: string; value: unknown }[], label: string) =>
    rows.find((r) => r.label === label)?.value;

  // The first case leaves the showcase's own `saleCapability` in place, to show that the sold flag
  // overrides it.
  it.each([
    ['sold whatever the capability says', { isAlreadySold: true }, 'قبلاً فروخته شده'],
    [
      'not sold: the capability',
      { isAlreadySold: false, saleCapability: 'قابل فروش فوری' },
      'قابل فروش فوری',
    ],
  ])('the sale row when %s', (_, over, expected) => {
    expect(value(valuationRows(report(over)), 'قابلیت فروش')).toBe(expected);
  });

  it('shows the score row only when some criterion is scored', () => {
    const scored = valuationRows(
      report({
        scores: [
          { label: 'a', value: 4 },
          { label: 'b', value: 3 },
        ],
      }),
    );
    // Two scores averaging 3.5 come out as 70 of 100.
    expect(value(scored, 'امتیاز کلی ارزیابی')).toBe('۷۰ از ۱۰۰');
    // A criterion without a value is not a zero: with no scored criterion at all, the row is left
    // out.
    const none = valuationRows(report({ scores: [{ label: 'a', value: null }] }));
    expect(none.map((r) => r.label)).not.toContain('امتیاز کلی ارزیابی');
  });

  it('draws the full amount, or "ثبت نشده" without a value, and the trend card only with two points', () => {
    const onReport = jest.fn();
    const { rerender } = render(
      <ValuationTab
        report={report({
          appraisalValue: 12_500_000_000,
          appraisalHistory: [{ label: '1402/01/01', price: 1 }],
        })}
        onReport={onReport}
      />,
    );
    // Formatting adds both Persian digits and the thousands separators.
    expect(screen.getByTestId('valuation.amount')).toHaveTextContent('۱۲٬۵۰۰٬۰۰۰٬۰۰۰');
    // The history given above has one point, one short of what the card needs.
    expect(screen.queryByTestId('valuation.history')).toBeNull();
    // Rerendering swaps the report but keeps the same `onReport` mock, so the press below is
    // counted on it.
    rerender(<ValuationTab report={report({ appraisalValue: null })} onReport={onReport} />);
    expect(screen.getByTestId('valuation.amount')).toHaveTextContent('ثبت نشده');
    fireEvent.press(screen.getByTestId('valuation.report'));
    expect(onReport).toHaveBeenCalledTimes(1);
  });

  it('lists corrections struck from one value to the other', () => {
    render(
      <ValuationTab
        report={report({ corrections: [{ label: 'مساحت عرصه', from: '120', to: '118' }] })}
        onReport={() => {}}
      />,
    );
    const card = screen.getByTestId('valuation.corrections');
    expect(within(card).getByText('مساحت عرصه')).toBeOnTheScreen();
    // Both the digits and the style are checked: '120' is drawn as '۱۲۰' and struck through, as it
    // is the old value.
    expect(within(card).getByText('۱۲۰')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(within(card).getByText('۱۱۸')).toBeOnTheScreen();
  });
});

describe('ValueHistory', () => {
  // Covers a part (5 / 10 gives 50), the full bar, zero, and a negative price, where -4 / 10 would
  // be -40 but is raised to 0.
  it.each([
    [5, 10, 50],
    [10, 10, 100],
    [0, 10, 0],
    [-4, 10, 0],
  ])('a price of %d against %d fills %d %%', (price, max, share) => {
    expect(barShare(price, max)).toBe(share);
  });

  // With every price at 0 the maximum is held at 1, so the share is 0 / 1 and not 0 / 0, which
  // would give a width of 'NaN%'.
  it('reads zero rial with empty bars when every price is 0, the last point as current', () => {
    render(
      <ValueHistory
        points={[
          { label: '1401/01/01', price: 0 },
          { label: '1402/01/01', price: 0 },
        ]}
      />,
    );
    expect(screen.getAllByText('۰ ریال')).toHaveLength(2);
    expect(screen.getByTestId('valuation.history.0.bar')).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('valuation.history.1.bar')).toHaveStyle({ width: '0%' });
  });

  // The maximum here is 2e9, so the last bar is 1e9 / 2e9, or 50%. The bar scale follows the
  // largest price, not the latest one.
  it('fills the largest price and leaves a negative one empty', () => {
    render(
      <ValueHistory
        points={[
          { label: 'a', price: -5 },
          { label: 'b', price: 2e9 },
          { label: 'c', price: 1e9 },
        ]}
      />,
    );
    expect(screen.getByTestId('valuation.history.0.bar')).toHaveStyle({ width: '0%' });
    expect(screen.getByTestId('valuation.history.1.bar')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('valuation.history.2.bar')).toHaveStyle({ width: '50%' });
  });
});

describe('LegalTab', () => {
  it('keeps known risks as plain rows and names the unknown ones on one line', () => {
    // One risk with a known state, one whose text says unknown and one left empty; the last two
    // must be treated alike.
    const risks = [
      { label: 'ریسک تصرف', value: 'کم' },
      { label: 'ریسک معارض', value: 'نامشخص' },
      { label: 'ریسک سیل', value: '' },
    ];
    // `toEqual` compares the order as well, so both lists must keep the order of the input.
    expect(splitRisks(risks)).toEqual({ known: [risks[0]], unknown: [risks[1], risks[2]] });
    render(<LegalTab report={report({ risks })} />);
    const card = screen.getByTestId('legal.card');
    expect(within(card).getByText('ریسک تصرف')).toBeOnTheScreen();
    expect(within(card).getByText('کم')).toBeOnTheScreen();
    // The two labels are joined with the Persian comma behind a single prefix.
    expect(screen.getByTestId('legal.unknown')).toHaveTextContent('نامشخص: ریسک معارض، ریسک سیل');
  });

  // In turn: obstacles win over notes, blank obstacles fall through to the notes, and with neither
  // the fixed sentence is used. The second case also shows that Latin digits are converted.
  it.each([
    [{ mostImportantObstacles: 'سند ۲ دانگ', notes: 'یادداشت' }, 'سند ۲ دانگ'],
    [{ mostImportantObstacles: '  ', notes: 'پلاک 12' }, 'پلاک ۱۲'],
    [{ mostImportantObstacles: null, notes: null }, 'توضیحی ثبت نشده است.'],
  ])('remarks of %j', (over, expected) => {
    expect(remarks(over)).toBe(expected);
  });

  it('says "ثبت نشده" for an empty field and has no unknown line without unknown risks', () => {
    render(<LegalTab report={report({ registrationPlate: null, risks: [] })} />);
    // Row 1 is the registration plate, the second of the fixed fields, which keeps its place
    // although its value is null.
    expect(within(screen.getByTestId('legal.row.1')).getByText('ثبت نشده')).toBeOnTheScreen();
    expect(screen.queryByTestId('legal.unknown')).toBeNull();
  });
});

describe('CatalogTab', () => {
  // It has no `cover`, so the first render takes the path without an image.
  const catalog: Catalog = { id: 'c-1', assetId: '140210', title: 'کاتالوگ', href: '/c-1.pdf' };

  it('shows the file icon without a cover, and in place of a cover that fails to load', () => {
    const { rerender } = render(<CatalogTab catalog={catalog} />);
    expect(screen.getByTestId('catalog.cover.none')).toBeOnTheScreen();
    rerender(<CatalogTab catalog={{ ...catalog, cover: '/covers/c-1.png' }} />);
    // No image is loaded in the test, so the failure is sent by hand as an `error` event.
    fireEvent(screen.getByTestId('catalog.cover'), 'error', { nativeEvent: { error: 'gone' } });
    // After the error the image has to be gone, not just covered, and the icon takes its place.
    expect(screen.queryByTestId('catalog.cover')).toBeNull();
    expect(screen.getByTestId('catalog.cover.none')).toBeOnTheScreen();
  });
});
