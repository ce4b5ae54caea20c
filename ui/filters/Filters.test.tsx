/*
 * Drives the rendered filter panel through its testIDs, with fake timers and a fake fetch in place
 * of the clock and the network. A test typically opens the panel, edits, lets the quiet spell pass
 * with quiet, and replies with answer. Assertions then read either the screen or, through sent,
 * the query that went out.
 */
import { act, fireEvent, render, screen } from '../../test/render';
import { installFakeFetch } from '../../test/fakes/fetch';
import { PersonalProvider } from '@core/personal';
import type { ExploreMeta } from '@core/query/results';
import type { Query } from '@core/query/vocabulary';
import { Filters } from './Filters';

const provinces = ['تهران', 'البرز', 'فارس', 'گیلان', 'اصفهان', 'یزد'];
/**
 * Six provinces whose counts are their position times n: with n = 1 the first gets 1 and the sixth
 * 6. Six exceeds the four shown at first, which leaves two behind the action.
 */
const meta = (n = 1): ExploreMeta => ({
  facets: { province: provinces.map((label, i) => ({ label, count: (i + 1) * n, sum: 0 })) },
  sum: 0,
  valued: 0,
  missing: 0,
  points: [],
  top: [],
});

let fetchFake: ReturnType<typeof installFakeFetch>;
// A fresh fake for each test makes the call indexes used by sent start at zero again.
beforeEach(() => {
  jest.useFakeTimers();
  fetchFake = installFakeFetch();
});
afterEach(() => {
  fetchFake.restore();
  jest.useRealTimers();
});

/**
 * The async act also flushes promises that the fired timer starts, so the request is recorded
 * before the next line runs.
 */
const quiet = () => act(async () => void jest.advanceTimersByTime(280));
/**
 * Replies to the latest request only, so one must be out already: call quiet first.
 */
const answer = (total: number, m = meta()) =>
  act(async () => fetchFake.last().respond(200, { items: [], total, meta: m }));
/**
 * Decodes the filters of request i from its form-encoded params. A missing entry reads as {}, so a
 * cleared query compares equal to {} either way.
 */
const sent = (i: number): Query =>
  JSON.parse(
    new URLSearchParams((fetchFake.calls[i]?.body as { params: string }).params).get('filters') ??
      '{}',
  );

function open(query: Query = {}, field: 'all' | 'price' = 'all') {
  const apply = jest.fn();
  const close = jest.fn();
  // Nobody signed in: the saved-searches block waits for a record and shows nothing.
  render(
    <PersonalProvider userId={null}>
      <Filters field={field} query={query} onApply={apply} onClose={close} />
    </PersonalProvider>,
  );
  return { apply, close };
}

describe('Filters', () => {
  it('applies only once counted, with the count on the button', async () => {
    const { apply } = open({ sort: 'value' });
    const button = screen.getByTestId('filters.apply');
    expect(button).toHaveTextContent('اعمال فیلترها');
    expect(button).toBeDisabled();
    expect(screen.queryByTestId('filters.field.province')).toBeNull();
    await quiet();
    await answer(42);
    expect(button).toHaveTextContent('مشاهده ۴۲ دارایی');
    fireEvent.press(button);
    expect(apply).toHaveBeenCalledWith({ sort: 'value' });
  });

  it('lists four options with counts, a search and the rest behind an action; an edit recounts once', async () => {
    open();
    fireEvent.press(screen.getByTestId('filters.group.0.header'));
    await quiet();
    await answer(21);
    expect(screen.getByTestId('filters.field.province.option.تهران')).toHaveTextContent('تهران۱');
    expect(screen.queryByTestId('filters.field.province.option.اصفهان')).toBeNull();
    expect(screen.getByTestId('filters.field.province.more')).toHaveTextContent(
      'نمایش ۲ گزینه دیگر',
    );
    fireEvent.press(screen.getByTestId('filters.field.province.option.فارس'));
    fireEvent.press(screen.getByTestId('filters.field.province.option.البرز'));
    // Counts are hidden until the new query is counted; the options stay.
    expect(screen.getByTestId('filters.field.province.option.تهران')).toHaveTextContent('تهران');
    expect(screen.getByTestId('filters.apply')).toBeDisabled();
    await quiet();
    // One call from the first count and one for both presses together, since no time passed
    // between them.
    expect(fetchFake.calls).toHaveLength(2);
    expect(sent(1)).toEqual({ province: ['فارس', 'البرز'] });
    expect(screen.getByTestId('filters.group.0.header')).toHaveTextContent(
      'موقعیت جغرافیایی (۱)فارس، البرز',
    );
    fireEvent.press(screen.getByTestId('filters.group.0.clear'));
    await quiet();
    expect(sent(2)).toEqual({});
  });

  it('sets a quick bound, shows its chip and removes it by the chip', async () => {
    open({}, 'price');
    // The id ends in the raw bound; the chip shows the same number with Persian digits and
    // separators.
    fireEvent.press(screen.getByTestId('filters.field.price.quick.10000000000'));
    const chip = screen.getByTestId('filters.active.price');
    expect(chip).toHaveTextContent('ارزش کارشناسی (تومان) • از ۱۰٬۰۰۰٬۰۰۰٬۰۰۰');
    fireEvent.press(chip);
    expect(screen.queryByTestId('filters.active.price')).toBeNull();
  });

  it('reports a reversed date range without asking, and clears everything on request', async () => {
    open({ q: 'ویلا', approval: ['1403/05/01', '1403/02/01'] });
    await quiet();
    // The reversed range stops the count itself, so the cleared query below becomes request 0.
    expect(fetchFake.calls).toHaveLength(0);
    expect(screen.getByTestId('filters.message')).toHaveTextContent(
      'تاریخ شروع باید قبل از تاریخ پایان یا برابر آن باشد.',
    );
    expect(screen.getByTestId('filters.apply')).toBeDisabled();
    fireEvent.press(screen.getByTestId('filters.clearAll'));
    expect(screen.queryByTestId('filters.message')).toBeNull();
    await quiet();
    expect(sent(0)).toEqual({});
  });

  it('drops the working query when closed without applying', async () => {
    const { apply, close } = open({ type: ['ویلا'] });
    fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(close).toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
  });
});
