/*
 * Tests the categories screen against count requests that stay open until the test answers them.
 * Each test opens the screen, waits for a request to appear, answers or fails it by its index, and
 * checks the options, chips and button that result. This control over order lets them prove that a
 * late answer is ignored, that selections survive a failure, and that regained connectivity starts
 * a new count.
 */
import { useOnline } from '@core/online';
import type { ExploreMeta } from '@core/query/results';
import type { FakeCall } from '../../../test/fakes/fetch';
import { netInfoFake } from '../../../test/fakes/netInfo';
import { hold, renderScreen } from '../../../test/renderScreen';
import { act, fireEvent, screen, waitFor, within } from '../../../test/render';
import { CategoriesScreen } from './CategoriesScreen';

const viewer = { id: 'u-7', username: 'sara', fullName: 'سارا', role: 'viewer' } as const;

/**
 * The request carries its query string inside the body's params, with the filters as JSON in it. A
 * request without filters reads as an empty object, the same as no selection.
 */
const filtersOf = (call: FakeCall) =>
  JSON.parse(new URLSearchParams((call.body as { params: string }).params).get('filters') ?? '{}');

/**
 * Builds a count answer from label and count pairs. The total is given separately, not summed from
 * them, and the remaining fields are zero or empty.
 */
function answer(types: [string, number][], total: number, provinces: [string, number][] = []) {
  const rows = (list: [string, number][]) =>
    list.map(([label, count]) => ({ label, count, sum: 0 }));
  const meta: ExploreMeta = {
    facets: { type: rows(types), province: rows(provinces) },
    sum: 0,
    valued: 0,
    missing: 0,
    points: [],
    top: [],
  };
  return { items: [], total, meta };
}

const whole = answer(
  [
    ['مسکونی', 3],
    ['تجاری', 2],
  ],
  5,
  [['تهران', 4]],
);

/** Count requests wait until the test answers them, so their order is the test's. */
async function open() {
  const view = await renderScreen({
    screen: <Screen />,
    user: viewer,
    url: '/categories',
    answers: { 'POST /assets/explore': () => hold },
  });
  // Filters the calls anew each time it is called, so waitFor can see the number grow.
  const counts = () => view.net.calls.filter((c) => c.url.endsWith('/assets/explore'));
  return { counts };
}

function Screen() {
  // The app's root follows connectivity; here the test does.
  useOnline();
  return <CategoriesScreen />;
}

/**
 * A function, so that each check finds the button as it is now rather than as it was first drawn.
 */
const button = () => screen.getByTestId('categories.open');

it('counts the whole portfolio first, then each combination, ignoring a count overtaken', async () => {
  const { counts } = await open();
  await waitFor(() => expect(counts()).toHaveLength(1));
  act(() => counts()[0]!.respond(200, whole));
  expect(await screen.findByText('مشاهده ۵ دارایی')).toBeOnTheScreen();
  expect(screen.getByLabelText('نوع دارایی')).toBeSelected();
  expect(screen.getByLabelText('مسکونی')).toHaveTextContent('مسکونی۳ دارایی');

  fireEvent.press(screen.getByLabelText('مسکونی'));
  expect(screen.getByLabelText('مسکونی')).toBeChecked();
  // While a count is pending the button cannot be pressed, and the options show an ellipsis
  // instead of their old numbers.
  expect(button()).toHaveTextContent('در حال شمارش…');
  expect(button()).toBeDisabled();
  expect(screen.getByLabelText('تجاری')).toHaveTextContent('تجاری…');
  await waitFor(() => expect(counts()).toHaveLength(2));
  fireEvent.press(screen.getByLabelText('تجاری'));
  await waitFor(() => expect(counts()).toHaveLength(3));
  // Index 2 is the third request, after the whole portfolio and the first tick. Two values of one
  // category travel in one array, in the order ticked.
  expect(filtersOf(counts()[2]!)).toEqual({ type: ['مسکونی', 'تجاری'] });
  // Each count cancels the one before; an answer that still arrives for it is ignored.
  expect(counts()[1]!.signal?.aborted).toBe(true);
  // The newest request is answered first with 3, then the overtaken one with 9; the screen must
  // stay at 3.
  act(() => counts()[2]!.respond(200, answer([['مسکونی', 3]], 3)));
  act(() => counts()[1]!.respond(200, answer([['مسکونی', 9]], 9)));
  expect(await screen.findByText('مشاهده ۳ دارایی')).toBeOnTheScreen();
  // No longer reported, but ticked: listed after the reported ones with a count of 0.
  expect(screen.getByTestId('categories.option.1')).toHaveTextContent('تجاری۰ دارایی');
});

it('removes a value of another category from its footer chip, and clears everything', async () => {
  const { counts } = await open();
  await waitFor(() => expect(counts()).toHaveLength(1));
  act(() => counts()[0]!.respond(200, whole));
  fireEvent.press(screen.getByLabelText('استان'));
  fireEvent.press(await screen.findByLabelText('تهران'));
  // Returns to the first category, so that the province is later removed from its chip while
  // another category is open.
  fireEvent.press(screen.getByLabelText('نوع دارایی'));
  fireEvent.press(screen.getByLabelText('مسکونی'));
  expect(screen.getByTestId('categories.tab.province.badge')).toHaveTextContent('۱');
  fireEvent.press(screen.getByLabelText('حذف استان تهران'));
  expect(screen.queryByTestId('categories.tab.province.badge')).toBeNull();
  expect(screen.getByLabelText('مسکونی')).toBeChecked();
  // Only the last request matters here, since the presses before it may have sent several.
  await waitFor(() => expect(filtersOf(counts().at(-1)!)).toEqual({ type: ['مسکونی'] }));

  fireEvent.press(screen.getByText('پاک کردن همه'));
  expect(screen.queryByTestId('categories.chips')).toBeNull();
  await waitFor(() => expect(filtersOf(counts().at(-1)!)).toEqual({}));
  // An empty answer with a total of 0 gives both the hint to drop a selection and a disabled
  // button.
  act(() => counts().at(-1)!.respond(200, answer([], 0)));
  expect(
    await screen.findByText('برای این ترکیب گزینه‌ای وجود ندارد. یکی از انتخاب‌ها را بردارید.'),
  ).toBeOnTheScreen();
  expect(button()).toHaveTextContent('دارایی‌ای پیدا نشد');
  expect(button()).toBeDisabled();
});

it('shows a failed count in place, keeps the selections, and counts again on reconnection', async () => {
  const { counts } = await open();
  await waitFor(() => expect(counts()).toHaveLength(1));
  act(() => counts()[0]!.respond(200, whole));
  fireEvent.press(await screen.findByLabelText('مسکونی'));
  await waitFor(() => expect(counts()).toHaveLength(2));
  // The connection is reported lost before the request fails, so that its later return is a real
  // change from offline to online.
  act(() => netInfoFake.emit({ isConnected: false }));
  act(() => counts()[1]!.fail());
  expect(await screen.findByText('تلاش دوباره')).toBeOnTheScreen();
  expect(button()).toHaveTextContent('خطای دریافت اطلاعات');
  expect(button()).toBeDisabled();

  act(() => netInfoFake.emit({ isConnected: true }));
  await waitFor(() => expect(counts()).toHaveLength(3));
  // The count sent on reconnection still carries the ticked type, though the one before it failed.
  expect(filtersOf(counts()[2]!)).toEqual({ type: ['مسکونی'] });
  // This answer succeeds but has no meta, and so no facets to list; the screen must offer a retry
  // instead of showing its total of 3.
  act(() => counts()[2]!.respond(200, { items: [], total: 3 }));
  expect(await screen.findByText('اطلاعات دسته‌بندی در دسترس نیست.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('تلاش دوباره'));
  await waitFor(() => expect(counts()).toHaveLength(4));
  act(() => counts()[3]!.respond(200, answer([['مسکونی', 3]], 3)));
  expect(await screen.findByText('مشاهده ۳ دارایی')).toBeOnTheScreen();
  // Looks inside the chips alone, because the same label also stands among the options.
  expect(within(screen.getByTestId('categories.chips')).getByText('مسکونی')).toBeOnTheScreen();
});
