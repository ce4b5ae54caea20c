/*
 * Renders the charts from one small hand-made answer and checks the shares, the spoken names, the
 * dashes for absent values and the query handed back on each press. Expected numbers follow from
 * the fixture below, so changing its counts or sums changes them too. Presses go to a mock or an
 * empty callback, so the query given to the component stays the same throughout a test.
 */
import type { ExploreMeta } from '@core/query/results';
import { fireEvent, render, screen, within } from '../../test/render';
import { Analytics } from './Analytics';

/**
 * The types hold 3 + 1 = 4 assets but only 600 + 200 = 800 of the sum of 1000, so shares by count
 * reach 100% and shares by value stop at 80%. Both price bands are 0 for the test of dashes, and
 * areaBand is left out.
 */
const meta: ExploreMeta = {
  facets: {
    type: [
      { label: 'مسکونی', count: 3, sum: 600 },
      { label: 'تجاری', count: 1, sum: 200 },
    ],
    capability: [
      { label: 'آماده فروش فوری', count: 1, sum: 100 },
      { label: 'فروخته شده', count: 1, sum: 50 },
    ],
    province: [
      { label: 'تهران', count: 3, sum: 2_000_000_000 },
      { label: 'فارس', count: 1, sum: 0 },
    ],
    priceBand: [
      { label: 'زیر ۱ میلیارد', count: 0, sum: 0 },
      { label: 'بالای ۱ میلیارد', count: 0, sum: 0 },
    ],
  },
  // Some of the value belongs to assets without a type.
  sum: 1000,
  valued: 4,
  missing: 0,
  points: [],
  top: [],
};

/**
 * Takes the first text ending in the Arabic percent sign inside each element. It compares children
 * directly, so that text must be a single string.
 */
const texts = (testIDs: string[]) =>
  testIDs.map((id) => within(screen.getByTestId(id)).getAllByText(/٪$/)[0]!.props.children);

it('gives type shares by count against the type total, by value against the answer sum', () => {
  render(<Analytics meta={meta} query={{}} onApply={() => {}} />);
  expect(screen.getByTestId('analytics.count')).toHaveTextContent('۴');
  expect(texts(['analytics.type.0', 'analytics.type.1'])).toEqual(['۷۵٪', '۲۵٪']);
  // Switches only the type chart to value; the sale states below keep counting assets.
  fireEvent.press(screen.getByTestId('analytics.types.metric.value'));
  // 600 and 200 of 1000: the shares need not reach 100.
  expect(texts(['analytics.type.0', 'analytics.type.1'])).toEqual(['۶۰٪', '۲۰٪']);
  // Sale states are shares of the type count, not of their own sum.
  expect(texts(['analytics.state.0', 'analytics.state.1'])).toEqual(['۲۵٪', '۲۵٪']);
  expect(screen.getByText('میانگین ارزش ۴ دارایی با ارزیابی ثبت‌شده')).toBeOnTheScreen();
});

it('names each group of switches by its chart and says what a sale state counts', () => {
  render(<Analytics meta={meta} query={{}} onApply={() => {}} />);
  // A group is no element of its own for the testing library's role queries.
  const groups = screen
    .UNSAFE_getAllByProps({ accessibilityRole: 'radiogroup' })
    .filter((g) => typeof g.type === 'string')
    .map((g) => g.props.accessibilityLabel);
  // Groups come in drawing order, so the type chart's metric switch is first.
  expect(groups[0]).toBe('سهم هر نوع دارایی');
  // Each breakdown's view and metric switches, named by their chart.
  expect(groups.slice(1)).toEqual([
    'تعداد و ارزش دارایی‌ها به تفکیک استان',
    'تعداد و ارزش دارایی‌ها به تفکیک استان',
    'گروه ارزش (ریال)',
    'گروه ارزش (ریال)',
    'گروه مساحت عرصه',
    'گروه مساحت عرصه',
  ]);
  // One asset of the 4 that have a type: 1 ÷ 4 = 25%, although the two states hold only 2 assets
  // between them.
  expect(screen.getByTestId('analytics.state.0')).toHaveProp(
    'accessibilityLabel',
    'آماده فروش فوری، ۱۰۰ ریال، ۱ دارایی، ۲۵٪',
  );
});

it('leaves out the sale states without rows, and dashes the values without valued assets', () => {
  // No facets means no rows of any kind, so the asset count falls to 0 and no percentage is drawn.
  const bare: ExploreMeta = { ...meta, facets: {}, valued: 0 };
  render(<Analytics meta={bare} query={{}} onApply={() => {}} />);
  expect(screen.queryByTestId('analytics.states')).toBeNull();
  expect(screen.getByTestId('analytics.count')).toHaveTextContent('۰');
  expect(screen.queryAllByText(/٪$/)).toEqual([]);
  // The two dashes are the appraised total and the average, both of which depend on valued being
  // above 0.
  expect(screen.getAllByText('—')).toHaveLength(2);
});

it('narrows the given query by the pressed element', () => {
  const apply = jest.fn();
  // The starting query already has a city and a search text, to show what each press keeps.
  render(<Analytics meta={meta} query={{ city: ['شیراز'], q: 'باغ' }} onApply={apply} />);
  fireEvent.press(screen.getByLabelText('تهران، ۳ دارایی، ۲ میلیارد ریال'));
  fireEvent.press(screen.getByTestId('analytics.type.1'));
  fireEvent.press(screen.getByTestId('analytics.state.1'));
  fireEvent.press(screen.getByTestId('analytics.priceBand.row.1'));
  // Every press starts from the same query, so the four results do not build on each other.
  expect(apply.mock.calls.map(([q]) => q)).toEqual([
    // A province drops the city, which belonged to another.
    { q: 'باغ', province: ['تهران'] },
    { q: 'باغ', city: ['شیراز'], type: ['تجاری'] },
    { q: 'باغ', city: ['شیراز'], capability: ['فروخته شده'] },
    { q: 'باغ', city: ['شیراز'], priceBand: ['بالای ۱ میلیارد'] },
  ]);
});

it('switches a breakdown between its views; with every metric 0 each share is a dash', () => {
  render(<Analytics meta={meta} query={{}} onApply={() => {}} />);
  const donut = screen.getByLabelText('دایره‌ای گروه ارزش (ریال)');
  expect(donut).not.toBeChecked();
  fireEvent.press(donut);
  expect(donut).toBeChecked();
  const band = within(screen.getByTestId('analytics.priceBand'));
  // What a row draws is passed over by screen readers: its name says it all.
  const all = { includeHiddenElements: true };
  // Both counts are 0, so the whole is 0 and each of the two rows shows a dash for its share.
  expect(band.getAllByText('—', all)).toHaveLength(2);
  // The caption in the middle of the ring, matched exactly.
  expect(band.getByText('دارایی')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('جدول گروه ارزش (ریال)'));
  // A column heading that only the table view draws.
  expect(band.getByText('گروه')).toBeOnTheScreen();
  // The table has no share column, so the dashes go with the donut.
  expect(band.queryByText('—', all)).toBeNull();
});
