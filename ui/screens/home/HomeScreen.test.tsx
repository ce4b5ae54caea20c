/*
 * Exercises the home screen, and the categories screen in one case, against canned server answers.
 * A table of presses checks that each leads to the explorer with the right query and view; the
 * tests after it cover recorded searches, the greeting, failures, the unread count and the marker
 * preview. Most go through open, which lays a test's own answers over the shared ones and renders
 * a probe that prints the handed-over query. Where the router is stubbed, that probe is how the
 * query is seen.
 */
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { usePending } from '@core/personal';
import { parseSearch } from '@core/query/parseSearch';
import type { ExploreMeta, PortfolioSummary } from '@core/query/results';
import type { Query } from '@core/query/vocabulary';
import { reply, renderScreen, type Answers } from '../../../test/renderScreen';
import { act, fireEvent, screen, waitFor } from '../../../test/render';
import { CategoriesScreen } from '../categories/CategoriesScreen';
import { HomeScreen } from './HomeScreen';

const viewer = { id: 'u-7', username: 'sara', fullName: 'سارا رضایی', role: 'viewer' } as const;

/**
 * The entry with the key immediate_sale supplies the label that the immediate-sale statistic
 * filters by: the expected query holds the label, not the key.
 */
const summary: PortfolioSummary = {
  totalAppraisalValue: 12_400_000_000,
  totalAssets: 80,
  provinceCount: 25,
  readyToSaleCount: 40,
  byCapability: [
    { key: 'sold', label: 'فروخته شده' },
    { key: 'immediate_sale', label: 'آماده فروش فوری' },
  ],
  byType: [{ label: 'مسکونی' }, { label: 'تجاری' }],
  topProvinces: [{ label: 'تهران' }],
};

/**
 * The figures agree with one another: the types count 3 + 1 = 4 and sum 900 + 100 = 1000, matching
 * the province row, the sum and the valued assets. Rows are pressed by index, so the order of the
 * labels matters.
 */
const meta: ExploreMeta = {
  facets: {
    type: [
      { label: 'مسکونی', count: 3, sum: 900 },
      { label: 'تجاری', count: 1, sum: 100 },
    ],
    province: [{ label: 'تهران', count: 4, sum: 1000 }],
  },
  sum: 1000,
  valued: 4,
  missing: 0,
  points: [{ id: 'a1', x: 0.6, y: 0.4, n: 1, title: 'برج' }],
  top: [],
};

const answers: Answers = {
  'GET /assets/summary': summary,
  'POST /assets/explore': { items: [], total: 4, meta },
  'GET /assets': { items: [{ id: 'a1', title: 'برج', coverImage: '/files/a1.jpg' }] },
  'GET /notifications/unread-count': { count: 2 },
};

function Pending() {
  const pending = usePending();
  return <Text testID="pending">{JSON.stringify(pending?.query ?? null)}</Text>;
}

/**
 * An entry in more replaces the shared answer for the same method and path as a whole; nothing is
 * merged inside it.
 */
async function open(screenElement: ReactElement, more: Answers = {}, url = '/') {
  return renderScreen({
    screen: (
      <>
        {screenElement}
        <Pending />
      </>
    ),
    user: viewer,
    url,
    answers: { ...answers, ...more },
  });
}

const typeIn = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('جستجوی نام، کد، شهر یا نشانی…'), text);

describe('every element leads to the explorer', () => {
  beforeEach(() => jest.spyOn(router, 'push').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The const assertion keeps at as the literal 'home', which lets the table's type tell the two
  // kinds of row apart.
  const onHome = (press: () => Promise<void> | void) => ({ at: 'home', press }) as const;
  // With no capabilities there is no label to filter by, so the statistic must fall back to the
  // whole portfolio.
  const noImmediate = { 'GET /assets/summary': { ...summary, byCapability: [] } };

  // Each row holds a name, the screen with its press, the expected query, the expected view and,
  // if needed, answers of its own. An empty view means that the target names none.
  it.each<
    [
      string,
      ReturnType<typeof onHome> | { at: 'categories'; press: () => Promise<void> },
      Query,
      string,
      Answers?,
    ]
  >([
    [
      'the value card',
      onHome(() => fireEvent.press(screen.getByTestId('home.value'))),
      { sort: 'value' },
      '',
    ],
    [
      'the assets statistic',
      onHome(() => fireEvent.press(screen.getByTestId('home.stat.assets'))),
      {},
      '',
    ],
    [
      'the provinces statistic',
      onHome(() => fireEvent.press(screen.getByTestId('home.stat.provinces'))),
      {},
      'map',
    ],
    [
      'the immediate-sale statistic',
      onHome(() => fireEvent.press(screen.getByTestId('home.stat.immediate'))),
      { capability: ['آماده فروش فوری'] },
      '',
    ],
    [
      'the immediate-sale statistic without such a state',
      onHome(() => fireEvent.press(screen.getByTestId('home.stat.immediate'))),
      {},
      '',
      noImmediate,
    ],
    [
      'a submitted search with a price',
      onHome(async () => {
        // The expected query is what parseSearch makes of the same words, so this row checks the
        // hand-over and not how a price is read.
        typeIn('ویلا بالای ۲ میلیارد تومان');
        await screen.findByTestId('home.search.action');
        fireEvent(screen.getByLabelText('جستجوی نام، کد، شهر یا نشانی…'), 'submitEditing');
      }),
      parseSearch('ویلا بالای ۲ میلیارد تومان'),
      '',
    ],
    [
      'the search action',
      onHome(async () => {
        typeIn('تهران');
        fireEvent.press(await screen.findByTestId('home.search.action'));
      }),
      { q: 'تهران' },
      '',
    ],
    [
      'a suggestion chip',
      onHome(async () => {
        // Two letters are enough for the summary's type تجاری to be offered; the press must search
        // for the whole suggestion, not for the typed part.
        typeIn('تج');
        fireEvent.press(await screen.findByTestId('home.search.chip.0'));
      }),
      parseSearch('تجاری'),
      '',
    ],
    [
      'the full map link',
      onHome(() => fireEvent.press(screen.getByTestId('home.map.full'))),
      {},
      'map',
    ],
    [
      'the atlas searching its area',
      onHome(async () => fireEvent.press(await screen.findByTestId('home.atlas.searchArea'))),
      { bounds: [0, 0, 0, 0].map(() => expect.any(Number)) as Query['bounds'] },
      'map',
    ],
    [
      'a province row of the charts',
      onHome(async () => fireEvent.press(await screen.findByTestId('analytics.province.row.0'))),
      { province: ['تهران'] },
      'list',
    ],
    [
      'a type of the charts',
      onHome(async () => fireEvent.press(await screen.findByTestId('analytics.type.1'))),
      { type: ['تجاری'] },
      'list',
    ],
    [
      'the categories button',
      {
        at: 'categories',
        press: async () => {
          fireEvent.press(await screen.findByLabelText('مسکونی'));
          // A press on a disabled button does nothing, so this waits until the chosen category has
          // enabled it.
          await waitFor(() => expect(screen.getByTestId('categories.open')).toBeEnabled());
          fireEvent.press(screen.getByTestId('categories.open'));
        },
      },
      { type: ['مسکونی'] },
      'list',
    ],
    // Read as a rest: jest takes a fifth parameter beyond a row's length for a done callback.
  ])('%s', async (...[, element, query, mode, more]) => {
    // The home rows wait for the value card because several of them look up their element at once,
    // without waiting, and the card and statistics appear only with the summary.
    if (element.at === 'home') {
      await open(<HomeScreen />, more);
      await screen.findByTestId('home.value');
    } else {
      await open(<CategoriesScreen />, more, '/categories');
    }
    await element.press();
    await waitFor(() => expect(router.push).toHaveBeenCalledTimes(1));
    // The query does not travel in the address: the params hold just a stamp of digits and the
    // view, and the query is read from the store below.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/portfolio',
      params: { stamp: expect.stringMatching(/^\d+$/), mode },
    });
    expect(JSON.parse(screen.getByTestId('pending').props.children)).toEqual(query);
  });
});

it('records a submitted search trimmed, and an empty one not at all', async () => {
  jest.spyOn(router, 'push').mockImplementation(() => {});
  await open(<HomeScreen />);
  const field = screen.getByLabelText('جستجوی نام، کد، شهر یا نشانی…');
  // The empty search goes first. It still opens the explorer, with an empty q, but must leave no
  // entry behind that could take the first chip later.
  fireEvent(field, 'submitEditing');
  expect(JSON.parse(screen.getByTestId('pending').props.children)).toEqual({ q: '' });
  typeIn('  باغ  ');
  fireEvent(field, 'submitEditing');
  typeIn('با');
  // The recorded search comes back as the first suggestion.
  await waitFor(() => expect(screen.getByTestId('home.search.chip.0')).toHaveTextContent('باغ'));
  // Restored by hand, since the afterEach above belongs to the describe block and does not reach
  // this test.
  jest.restoreAllMocks();
});

it('greets by the user name when the full name is only spaces', async () => {
  // Rendered directly because open always signs in the shared viewer. The account letter follows
  // the same fallback and is capitalised: sara gives S.
  await renderScreen({
    screen: <HomeScreen />,
    user: { ...viewer, fullName: '   ' },
    answers,
  });
  expect(screen.getByTestId('home.greeting')).toHaveTextContent('sara');
  expect(screen.getByTestId('home.account')).toHaveTextContent('S');
});

it('treats an overview without aggregates as failed, in the map and the charts, with a retry', async () => {
  // Read anew at each request, so switching it before the retry changes the next answer without
  // rendering again.
  let withMeta = false;
  const view = await open(<HomeScreen />, {
    'POST /assets/explore': () =>
      withMeta ? { items: [], total: 4, meta } : { items: [], total: 4 },
  });
  const message = 'نسخه سرور از کاوش پیشرفته پشتیبانی نمی‌کند';
  // The map and the charts share one overview, so a single failed load shows its message twice.
  await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
  expect(screen.queryByTestId('home.map.loading')).toBeNull();
  expect(screen.queryByText('داده‌ای برای تحلیل موجود نیست.')).toBeNull();
  // The summary stands on its own.
  expect(screen.getByTestId('home.value.figure')).toHaveTextContent('۱۲٫۴');
  withMeta = true;
  // The second retry is the one in the charts, which stand below the map. Either reloads the
  // shared overview, so the total is two requests: the first load and this one.
  fireEvent.press(screen.getAllByText('تلاش دوباره')[1]!);
  expect(await screen.findByTestId('analytics')).toBeOnTheScreen();
  expect(view.net.calls.filter((c) => c.url.endsWith('/assets/explore'))).toHaveLength(2);
});

it('shows each failure in its own place, and an empty portfolio as nothing to analyse', async () => {
  await open(<HomeScreen />, {
    'GET /assets/summary': reply(503),
    'POST /assets/explore': { items: [], total: 0, meta: { ...meta, facets: {} } },
    'GET /notifications/unread-count': reply(500),
    'GET /assets': reply(500),
  });
  // findByText fails on more than one match, so this also shows that the summary alone offers a
  // retry; the failed cover and unread count stay silent.
  expect(await screen.findByText('تلاش دوباره')).toBeOnTheScreen();
  expect(screen.queryByTestId('home.value')).toBeNull();
  expect(await screen.findByTestId('home.analysis.empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('home.bell.dot')).toBeNull();
});

// The router is not stubbed here, because real navigation is what takes the focus away and brings
// it back; the catalogs route gives it somewhere to go.
it('asks for the unread count once at first show, then at every later focus', async () => {
  const view = await renderScreen({
    screen: <HomeScreen />,
    user: viewer,
    answers,
    routes: { catalogs: () => <Text>elsewhere</Text> },
  });
  const counts = () => view.net.calls.filter((c) => c.url.endsWith('/unread-count')).length;
  expect(await screen.findByTestId('home.bell.dot')).toBeOnTheScreen();
  expect(counts()).toBe(1);
  // Two rounds, so that a reload working just on the first return would fail.
  for (const expected of [2, 3]) {
    act(() => router.push('/catalogs'));
    await screen.findByText('elsewhere');
    act(() => router.back());
    await waitFor(() => expect(counts()).toBe(expected));
  }
  expect(counts()).toBe(3);
});

it('previews the asset of a pressed marker over the home screen', async () => {
  const view = await open(<HomeScreen />, {
    'GET /assets/a1': { id: 'a1', title: 'برج', assetCode: 'A-1' },
  });
  fireEvent.press(await screen.findByTestId('home.atlas.marker.a1'));
  // The preview is recognised by its request for the asset's details, which nothing else in this
  // test asks for.
  await waitFor(() => expect(view.net.calls.some((c) => c.url.endsWith('/assets/a1'))).toBe(true));
});
