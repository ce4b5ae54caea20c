/*
 * Drives the inbox screen against a fake network in which each request waits until the test
 * answers it. The tests pull to refresh by calling the RefreshControl's handler, then count the
 * inbox and read-all requests made so far. Both counts run from the start of a test, so the second
 * load is answered at index 1 and the third at index 2.
 */
import { RefreshControl } from 'react-native';

import { dataCache } from '@core/data/cache';
import type { NotificationItem } from '@core/notifications';
import { installFakeFetch } from '../../../test/fakes/fetch';
import { act, fireEvent, render, screen } from '../../../test/render';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * Jest lifts the mock below above this line and lets its factory name an outer variable only if
 * that begins with "mock". The object is read when useRouter is called, by which time it exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let net: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  // One hour after the createdAt of the notices built below, so the day they are grouped under
  // does not depend on when the tests run.
  jest.useFakeTimers({ now: Date.parse('2024-06-01T08:00:00Z') });
  jest.clearAllMocks();
  net = installFakeFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  // Without this the next test could start from the notices loaded by this one.
  dataCache.clear();
});

/**
 * Only null in readAt means unread; 'x' and 'y' merely stand for some value.
 */
const notice = (
  id: string,
  readAt: string | null,
  link = `/portfolio/${id}`,
): NotificationItem => ({
  id,
  title: `عنوان ${id}`,
  body: `متن ${id}`,
  link,
  createdAt: '2024-06-01T07:00:00Z',
  readAt,
});

/**
 * Matching the end of the address keeps '/notifications/read-all' out of this list.
 */
const inboxCalls = () => net.calls.filter((c) => c.url.endsWith('/notifications'));
const readAlls = () => net.calls.filter((c) => c.url.endsWith('/notifications/read-all'));

/**
 * The answer is a function because the request it responds to does not exist until the screen has
 * been rendered.
 */
async function open(answer: () => void) {
  render(<NotificationsScreen />);
  await act(async () => jest.runOnlyPendingTimers());
  await act(async () => answer());
}

it('mark all read once for a load with unread notices, and again only for a later one that finds them', async () => {
  await open(() =>
    inboxCalls()[0]!.respond(200, [notice('a', null), notice('b', null), notice('c', 'x')]),
  );
  // Two of the three have null in readAt, so the banner counts 2 and two dots carry the label.
  expect(screen.getByText('۲ دارایی تازه')).toBeOnTheScreen();
  expect(screen.getAllByLabelText('تازه')).toHaveLength(2);
  // Not by colour alone: a new row's name says so first.
  expect(screen.getByRole('button', { name: 'تازه، عنوان a: متن a' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'عنوان c: متن c' })).toBeOnTheScreen();
  expect(readAlls()).toHaveLength(1);
  // Its failure shows nothing and changes nothing.
  await act(async () => readAlls()[0]!.respond(500));
  expect(screen.getAllByLabelText('تازه')).toHaveLength(2);

  // Pulled: the server had not recorded it, so it is marked again.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // A new load with a still unread: the count of read-alls goes from 1 to 2.
  await act(async () => inboxCalls()[1]!.respond(200, [notice('a', null), notice('c', 'x')]));
  expect(readAlls()).toHaveLength(2);

  // Pulled once more: all read now, no read-all.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await act(async () => inboxCalls()[2]!.respond(200, [notice('a', 'y'), notice('c', 'x')]));
  expect(readAlls()).toHaveLength(2);
  expect(screen.getByText('آخرین دارایی‌های تأییدشده')).toBeOnTheScreen();
  expect(screen.queryByLabelText('تازه')).toBeNull();
});

it('send no read-all when every notice is read, and keep rows through a failed reload', async () => {
  await open(() => inboxCalls()[0]!.respond(200, [notice('a', 'x')]));
  expect(readAlls()).toHaveLength(0);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The earlier row must outlast the failure instead of giving way to the error state.
  await act(async () => inboxCalls()[1]!.fail());
  expect(screen.getByText('عنوان a')).toBeOnTheScreen();
  expect(readAlls()).toHaveLength(0);
});

it('open an in-app link and leave any other as a row without a button', async () => {
  await open(() =>
    inboxCalls()[0]!.respond(200, [
      notice('a1', 'x'),
      notice('b1', 'x', 'https://elsewhere.example/portfolio/b1'),
    ]),
  );
  // The id a1 is shown as a۱ because the row converts digits, while the link passed to the router
  // keeps its own.
  fireEvent.press(screen.getByRole('button', { name: 'عنوان a۱: متن a۱' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/portfolio/a1');
  // No button, yet the row is still found by its label: it is shown but leads nowhere.
  expect(screen.queryByRole('button', { name: 'عنوان b۱: متن b۱' })).toBeNull();
  expect(screen.getByLabelText('عنوان b۱: متن b۱')).toBeOnTheScreen();
});

it('show digits of the server as Persian digits in the row and its name', async () => {
  // ASCII digits in the title and Arabic-Indic ones in the body, so both conversions are covered.
  const mixed = { ...notice('a2', 'x'), title: 'گزارش 12', body: 'ارزش ٣٤ میلیارد' };
  await open(() => inboxCalls()[0]!.respond(200, [mixed]));
  expect(screen.getByText('گزارش ۱۲')).toBeOnTheScreen();
  expect(screen.getByText('ارزش ۳۴ میلیارد')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'گزارش ۱۲: ارزش ۳۴ میلیارد' })).toBeOnTheScreen();
});

// The last value is a testID when it begins with 'notifications.', and otherwise a text to look
// for.
it.each([
  ['the placeholders while loading', () => {}, 'notifications.loading'],
  ['the empty state for an empty inbox', () => inboxCalls()[0]!.respond(200, []), 'اعلانی نیست'],
  ['the error state after a failure', () => inboxCalls()[0]!.respond(500), 'تلاش دوباره'],
])('show %s', async (_, answer, shown) => {
  await open(answer);
  expect(
    shown.startsWith('notifications.') ? screen.getByTestId(shown) : screen.getByText(shown),
  ).toBeOnTheScreen();
  // The empty state must appear in its own case and in neither of the others, so loading or
  // failing is not taken for an empty inbox.
  expect(screen.queryByText('اعلانی نیست') !== null).toBe(shown === 'اعلانی نیست');
});
