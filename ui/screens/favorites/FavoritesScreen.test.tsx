/*
 * Mounts the favourites screen over a fake server and checks what it asks for, the order it draws
 * in and what it hands to the explorer. The tests go through open, which seeds the saved ids and
 * renders a probe beside the screen; explore builds its answer from the ids in the request, so the
 * cards depend on what was really asked. Navigation is stubbed, so a press is judged by the router
 * call and the probe's text.
 */
import { router } from 'expo-router';
import { Text } from 'react-native';

import type { AssetItem } from '@core/assets/types';
import { usePending } from '@core/personal';
import type { FakeCall } from '../../../test/fakes/fetch';
import { renderScreen } from '../../../test/renderScreen';
import { fireEvent, screen, waitFor } from '../../../test/render';
import { FavoritesScreen } from './FavoritesScreen';

const viewer = { id: 'u-7', username: 'viewer', fullName: 'کاربر نمونه', role: 'viewer' } as const;

/**
 * The ids sit two layers deep: the body's params is a query string, and its filters entry is JSON.
 */
const idsOf = (call: FakeCall) =>
  JSON.parse(new URLSearchParams((call.body as { params: string }).params).get('filters') ?? '{}')
    .ids as string[];

/** The server: every asked id but the withdrawn ones, in an order of its own. */
function explore(call: FakeCall) {
  // The ascending sort opposes the order asked for: a request for a25 down to a06 comes back as
  // a06 up to a25, so a screen that drew the answer as it came would fail.
  const items: AssetItem[] = idsOf(call)
    .filter((id) => !id.startsWith('gone'))
    .sort()
    .map((id) => ({ id, title: `دارایی ${id}` }));
  return { items, total: items.length };
}

/**
 * Prints null while nothing was handed over, which keeps that apart from {}, a handed-over query
 * without conditions.
 */
function Pending() {
  const pending = usePending();
  return <Text testID="pending">{JSON.stringify(pending?.query ?? null)}</Text>;
}

// The explorer is not among the routes here: the hand-over is read from the store instead.
beforeEach(() => {
  jest.spyOn(router, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without ids the record has no such key at all, unlike an empty list. The returned explores
 * filters the call log anew at each use, so it can be polled inside waitFor.
 */
async function open(ids: string[] | undefined) {
  const view = await renderScreen({
    screen: (
      <>
        <FavoritesScreen />
        <Pending />
      </>
    ),
    user: viewer,
    record: ids ? { ids } : {},
    url: '/favorites',
    answers: { 'POST /assets/explore': explore },
  });
  const explores = () => view.net.calls.filter((c) => c.url.endsWith('/assets/explore'));
  return { view, explores };
}

it('ask for the 20 newest of 25 favourites, newest first, and hand all 25 to the explorer', async () => {
  // The last id is the newest. For a01 to a25, slice(5) drops the five oldest and reverse gives
  // a25 down to a06, the 20 expected.
  const ids = Array.from({ length: 25 }, (_, i) => `a${String(i + 1).padStart(2, '0')}`);
  const { explores } = await open(ids);
  expect(await screen.findByText('۲۵ دارایی نشان‌شده')).toBeOnTheScreen();
  await waitFor(() => expect(explores()).toHaveLength(1));
  expect(idsOf(explores()[0]!)).toEqual(ids.slice(5).reverse());
  // The server answered in an order of its own; the cards stand newest first.
  const cards = await screen.findAllByTestId(/^asset\.card\.a\d+$/);
  expect(cards.map((c) => c.props.testID)).toEqual(
    ids
      .slice(5)
      .reverse()
      .map((id) => `asset.card.${id}`),
  );

  fireEvent.press(screen.getByText('کاوش همه منتخب‌ها'));
  expect(router.push).toHaveBeenCalledWith(
    expect.objectContaining({
      pathname: '/portfolio',
      params: expect.objectContaining({ mode: 'list' }),
    }),
  );
  // The explorer gets the full list in its saved order, not the 20 reversed ids that were loaded.
  expect(JSON.parse(screen.getByTestId('pending').props.children)).toEqual({ ids });
});

// The banner counts the three saved ids while the cards follow the two assets returned; the
// shorter answer must still end the loading state.
it('count a withdrawn favourite in the banner', async () => {
  const { explores } = await open(['a1', 'gone-1', 'a2']);
  expect(await screen.findByText('۳ دارایی نشان‌شده')).toBeOnTheScreen();
  await waitFor(() => expect(explores()).toHaveLength(1));
  expect(await screen.findAllByTestId(/^asset\.card\.a\d+$/)).toHaveLength(2);
  expect(screen.queryByTestId('favorites.loading')).toBeNull();
});

it('with no favourites ask nothing, draw no placeholder and offer the explorer', async () => {
  const { explores } = await open(undefined);
  expect(await screen.findByText('هنوز چیزی نشان نکرده‌اید')).toBeOnTheScreen();
  expect(screen.getByText('فهرست شخصی دارایی‌ها')).toBeOnTheScreen();
  expect(screen.queryByTestId('favorites.loading')).toBeNull();
  expect(screen.queryByText('کاوش همه منتخب‌ها')).toBeNull();
  fireEvent.press(screen.getByText('مشاهده دارایی‌ها'));
  expect(JSON.parse(screen.getByTestId('pending').props.children)).toEqual({});
  // Checked last, so a request set off by the press would be caught too.
  expect(explores()).toHaveLength(0);
});
