/*
 * Exercises the asset screen from outside, through AssetDetailScreen with faked server answers.
 * Most cases mount it with open, wait for the title as the sign that the report has loaded, and
 * then fire presses, layouts or scrolls and read the result by test ID. Layout and scroll have to
 * be fired by hand, since the test renderer measures nothing. The last case builds its own router,
 * providers and fetch, because it checks the order of session restore and first requests.
 */
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { ScrollView, Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AssetReport } from '@core/assets';
import type { Catalog } from '@core/catalogs';
import { queuedWrites } from '@core/personal/writeQueue';
import { useOnline } from '@core/online';
import { PersonalProvider, personalKey } from '@core/personal';
import { AuthProvider, useAuth } from '@core/session';
import { setSessionTokenSync, TOKEN_KEY } from '@core/session/tokenStore';
import { installFakeFetch } from '../../../test/fakes/fetch';
import { netInfoFake } from '../../../test/fakes/netInfo';
import { RouteGate } from '../../shell/RouteGate';
import { act, fireEvent, metrics, screen, waitFor, within } from '../../../test/render';
import { reply, renderScreen } from '../../../test/renderScreen';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { showcaseReport } from '../../../test/showcase';
import { AssetDetailScreen } from './AssetDetailScreen';

/**
 * The id matters beyond sign-in: the share test uses it to find this user's stored record.
 */
const ali = { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' } as const;

/**
 * Overrides are spread last, so a case can replace even the fixed id, code and title.
 */
function asset(over: Partial<AssetReport> = {}): AssetReport {
  return {
    ...showcaseReport('rich'),
    id: 'a1',
    assetCode: '1402105',
    title: 'ویلا لواسان',
    ...over,
  };
}

/**
 * The assetId is in Persian digits while the asset's code is in Latin ones, so a match proves that
 * the comparison ignores the digit set.
 */
const catalog: Catalog = {
  id: 'c-1',
  assetId: '۱۴۰۲۱۰۵',
  title: 'کاتالوگ ویلا',
  href: '/files/catalogs/c-1.pdf',
};

type Open = {
  /**
   * A body to answer with, a reply carrying a status, or a function called per request when
   * answers must differ between loads.
   */
  report?: unknown;
  catalogs?: unknown;
  /**
   * The raw tab from the link; undefined means the link named none.
   */
  tab?: string;
  compare?: string[];
};

async function open({ report = asset(), catalogs = [catalog], tab }: Open = {}) {
  // Mimics the route's parsing: naming a tab sets tabAsked even if the name is unknown.
  const parsed = tab === undefined ? { tab: null, tabAsked: false } : { tab: null, tabAsked: true };
  const fixed = ['info', 'valuation', 'evaluation', 'legal', 'gallery', 'location', 'guard'];
  // For example "legal" gives tab legal with tabAsked true, "nonsense" and "catalog" give null
  // with true, and no tab gives null with false.
  const props = { id: 'a1', ...parsed, tab: fixed.includes(tab ?? '') ? (tab as 'legal') : null };
  // Connectivity is mounted beside the screen so that a case can trigger reloads through the
  // network fake.
  const view = await renderScreen({
    screen: (
      <>
        <Connectivity />
        <AssetDetailScreen {...props} />
      </>
    ),
    user: ali,
    url: '/portfolio/a1',
    answers: { 'GET /assets/a1': report, 'GET /catalogs': catalogs },
  });
  return view;
}

/** The root's watch on connectivity, which reloads every loader when the device is back. */
function Connectivity() {
  useOnline();
  return null;
}

/** Lays the hero out at this height, as the platform would after drawing it. */
function layHero(height: number) {
  fireEvent(screen.getByTestId('asset.hero'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/**
 * The screen's handler reads only contentOffset.y; the sizes complete the event's usual shape.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('asset.page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

/**
 * Reads the chip's accessibility state, so these checks also cover what a screen reader is told.
 */
const selected = (tab: string) => screen.getByTestId(`asset.tabs.${tab}`).props.accessibilityState;

describe('Dossier', () => {
  it('loads the report and shows the title, value and the first tab', async () => {
    await open();
    // Nothing has been scrolled, so the header still carries the general heading while the asset's
    // own title stands in the page.
    expect(await screen.findByTestId('asset.title')).toHaveTextContent('ویلا لواسان');
    expect(screen.getByTestId('asset.header.title')).toHaveTextContent('جزئیات دارایی');
    expect(screen.getByText('کد دارایی  ۱۴۰۲۱۰۵')).toBeOnTheScreen();
    expect(selected('info')).toEqual({ selected: true });
    expect(screen.getByTestId('asset.header.options')).toBeOnTheScreen();
  });

  it('shows a failure with back alone in the header, and retries', async () => {
    // Only the first request fails; the retry gets the asset.
    let calls = 0;
    await open({
      report: () => (++calls === 1 ? reply(404, { error: 'دارایی پیدا نشد.' }) : asset()),
    });
    expect(await screen.findByText('دارایی پیدا نشد.')).toBeOnTheScreen();
    expect(screen.getByTestId('asset.header.back')).toBeOnTheScreen();
    // Bookmark and options are handed to the header only once there is data.
    expect(screen.queryByTestId('asset.header.bookmark')).toBeNull();
    expect(screen.queryByTestId('asset.header.options')).toBeNull();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(await screen.findByTestId('asset.title')).toBeOnTheScreen();
    expect(screen.queryByText('دارایی پیدا نشد.')).toBeNull();
  });

  it.each([
    [404, true],
    [500, false],
  ])('a failure of %i offers the way to the explorer: %p', async (status, offered) => {
    // Navigation is stubbed so that the press is recorded without leaving the screen. With a
    // single route there is nothing to go back to, which leads to replace.
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
    await open({ report: reply(status, { error: 'خطا' }) });
    expect(await screen.findByText('تلاش دوباره')).toBeOnTheScreen();
    if (offered) {
      fireEvent.press(screen.getByRole('button', { name: 'بازگشت به دارایی‌ها' }));
      expect(replace).toHaveBeenCalledWith('/portfolio');
    } else {
      // A server error may pass, so only retry is offered.
      expect(screen.queryByTestId('asset.toExplorer')).toBeNull();
    }
    replace.mockRestore();
  });

  it('goes to the explorer on back when there is nothing to go back to', async () => {
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
    await open();
    await screen.findByTestId('asset.title');
    fireEvent.press(screen.getByTestId('asset.header.back'));
    expect(replace).toHaveBeenCalledWith('/portfolio');
    replace.mockRestore();
  });

  it.each([
    ['legal', 'legal'],
    ['catalog', 'info'],
    ['nonsense', 'info'],
  ])('opened with tab=%s shows %s and brings the tab bar up once', async (tab, shown) => {
    // Runs the frame callback at once, so the scroll happens inside layHero and can be checked
    // without waiting.
    const frames = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((f: FrameRequestCallback) => {
        f(0);
        return 0;
      });
    await open({ tab });
    await screen.findByTestId('asset.title');
    // The spy goes in before the first hero layout, which is the event that triggers the scroll.
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    expect(selected(shown)).toEqual({ selected: true });
    // The second, identical layout shows that the scroll is spent after the first; a repeat would
    // add a second entry to the calls.
    layHero(480);
    layHero(480);
    expect(scroll.mock.calls).toEqual([[{ y: 480, animated: false }]]);
    frames.mockRestore();
    scroll.mockRestore();
  });

  it('shows the title in the header from two points above the hero height', async () => {
    await open();
    await screen.findByTestId('asset.title');
    const title = () => screen.getByTestId('asset.header.title');
    // The hero has no height yet, so even a large offset must not bring the asset's title up.
    scrollTo(600);
    expect(title()).toHaveTextContent('جزئیات دارایی');
    // A height of 500 puts the switch at 498: 497 stays general, 498 shows the title, and going
    // back to 497 hides it again.
    layHero(500);
    scrollTo(497);
    expect(title()).toHaveTextContent('جزئیات دارایی');
    scrollTo(498);
    expect(title()).toHaveTextContent('ویلا لواسان');
    scrollTo(497);
    expect(title()).toHaveTextContent('جزئیات دارایی');
  });

  it('adds a catalogue tab when a catalogue matches in the other digits, and reads it', async () => {
    await open();
    await screen.findByTestId('asset.title');
    // The catalogue list loads apart from the report, so its chip may appear after the title and
    // has to be awaited.
    fireEvent.press(await screen.findByTestId('asset.tabs.catalog'));
    expect(screen.getByTestId('catalog.card')).toHaveTextContent(/شناسه دارایی ۱۴۰۲۱۰۵/);
    fireEvent.press(screen.getByTestId('catalog.open'));
    expect(screen.getByTestId('catalog.reader')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('بستن کاتالوگ'));
    expect(screen.queryByTestId('catalog.reader')).toBeNull();
  });

  it('falls back to the first tab when a reload no longer matches the chosen catalogue', async () => {
    // The first list matches the asset; later ones carry the code 999 and do not.
    let calls = 0;
    await open({ catalogs: () => (++calls === 1 ? [catalog] : [{ ...catalog, assetId: '999' }]) });
    fireEvent.press(await screen.findByTestId('asset.tabs.catalog'));
    expect(screen.getByTestId('catalog.card')).toBeOnTheScreen();
    // Back online: every loader loads again, and the list no longer has this asset's catalogue.
    act(() => netInfoFake.emit({ isConnected: false }));
    // Coming back online is what starts the reload, so the offline event has to come first.
    act(() => netInfoFake.emit({ isConnected: true }));
    await waitFor(() => expect(screen.queryByTestId('asset.tabs.catalog')).toBeNull());
    // The user's choice was the catalogue, yet the pane and the chip must both move to the first
    // tab.
    expect(screen.getByTestId('asset.pane.info')).toBeOnTheScreen();
    expect(selected('info')).toEqual({ selected: true });
  });

  it.each([
    ['no catalogue matches', [{ ...catalog, assetId: '999' }]],
    ['the list failed', reply(500)],
  ])('has no catalogue tab and no message when %s', async (_, catalogs) => {
    await open({ catalogs });
    await screen.findByTestId('asset.title');
    // Lets the catalogue answer settle first; otherwise the absence checks could pass merely
    // because nothing had arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('asset.tabs.catalog')).toBeNull();
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
  });

  it('offers the options by condition', async () => {
    // Coordinates of 0 and 0 count as no location, and a latitude of 86 is not offered either, but
    // a map link is enough on its own even beside zero coordinates.
    const cases: [Partial<AssetReport>, string[]][] = [
      [
        { location: { latitude: 35.7, longitude: 51.4 } },
        ['حالت ارائه', 'باز کردن در نقشه', 'اشتراک‌گذاری نام و کد'],
      ],
      [{ location: { latitude: 0, longitude: 0 } }, ['حالت ارائه', 'اشتراک‌گذاری نام و کد']],
      [{ location: { latitude: 86, longitude: 10 } }, ['حالت ارائه', 'اشتراک‌گذاری نام و کد']],
      [
        { location: { latitude: 0, longitude: 0, url: 'https://maps.test/x' } },
        ['حالت ارائه', 'باز کردن در نقشه', 'اشتراک‌گذاری نام و کد'],
      ],
      [{ location: null }, ['حالت ارائه', 'اشتراک‌گذاری نام و کد']],
    ];
    for (const [over, expected] of cases) {
      // Each case mounts a new screen and unmounts it at the end, so no earlier sheet is left to
      // answer the queries.
      const view = await open({ report: asset(over) });
      fireEvent.press(await screen.findByTestId('asset.header.options'));
      const sheet = screen.getByTestId('asset.options');
      const labels = ['حالت ارائه', 'حذف از مقایسه', 'باز کردن در نقشه', 'اشتراک‌گذاری نام و کد'];
      // Filtering keeps the order of labels, so this checks which options are present, not their
      // order in the sheet. The remove-from-comparison label is listed to show that it stays
      // absent for an unselected asset.
      expect(labels.filter((l) => within(sheet).queryByText(l))).toEqual(expected);
      view.unmount();
    }
  });

  it('records a name-and-code share only when the sheet reports it shared', async () => {
    const share = jest.spyOn(Share, 'share');
    // The first share is dismissed and the second completed, so the two passes of the loop differ
    // only in the result.
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    share.mockResolvedValueOnce({ action: Share.sharedAction });
    await open();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(await screen.findByTestId('asset.header.options'));
      fireEvent.press(screen.getByTestId('asset.options.share'));
      // Lets the share promise and its follow-up run before the sheet is opened again.
      await act(async () => {});
    }
    expect(share.mock.calls).toEqual([
      [{ message: 'ویلا لواسان\nکد دارایی 1402105' }],
      [{ message: 'ویلا لواسان\nکد دارایی 1402105' }],
    ]);
    // Waits for the queued writes to reach the store; reading earlier could miss the record.
    await act(() => queuedWrites());
    const stored = JSON.parse(secureStoreFake.values.get(personalKey(ali.id)) ?? '{}');
    // One entry after two shares: the dismissed one left no trace.
    expect(stored.shared).toEqual([
      { ids: ['a1'], titles: ['ویلا لواسان'], createdAt: expect.any(String) },
    ]);
    share.mockRestore();
  });

  it('adds to the comparison, then shows its count', async () => {
    await open();
    const action = await screen.findByTestId('asset.bar.compare');
    expect(action).toHaveTextContent('افزودن به مقایسه');
    fireEvent.press(action);
    // The same button now shows the count, here 1 in Persian digits, instead of the offer to add.
    expect(screen.getByTestId('asset.bar.compare')).toHaveTextContent('مقایسه (۱)');
  });

  it('under the route gate, sends nothing before a slow store has restored the session', async () => {
    secureStoreFake.reset();
    // The token exists only in the slow store: the copy in memory is cleared below, so a request
    // sent too early has no session to carry.
    secureStoreFake.values.set(TOKEN_KEY, 'stored');
    secureStoreFake.slow(30);
    setSessionTokenSync(null);
    // The server refuses any call without the session, as the real one does.
    const net = installFakeFetch((call) => {
      if (call.headers.authorization !== 'Bearer stored') return call.respond(401, { error: 'x' });
      // Strips the API prefix so that the comparisons below use plain paths.
      const path = new URL(call.url).pathname.replace('/api/tarvo-mobile', '');
      if (path === '/auth/me') return call.respond(200, { user: ali });
      if (path === '/assets/a1') return call.respond(200, asset());
      if (path === '/catalogs') return call.respond(200, []);
      call.respond(404, { error: 'x' });
    });
    try {
      renderRouter(
        {
          'portfolio/[id]': () => (
            <RouteGate route="portfolio/[id]/index">
              <AssetDetailScreen id="a1" tab={null} tabAsked={false} />
            </RouteGate>
          ),
        },
        { initialUrl: '/portfolio/a1', wrapper: AppScope },
      );
      // The longer timeout leaves room for the delayed store, the session check and the report
      // load in turn.
      expect(await screen.findByTestId('asset.title', {}, { timeout: 3000 })).toBeOnTheScreen();
      // An empty list would pass this check too, but the title above proves that the report was
      // requested.
      expect(net.calls.every((c) => c.headers.authorization === 'Bearer stored')).toBe(true);
    } finally {
      // Runs on failure as well, so the fake fetch does not leak into other tests.
      net.restore();
    }
  });
});

/** The providers as the root builds them: the personal store follows the user, with no wait. */
function AppScope({ children }: { children: ReactNode }) {
  // AuthProvider has to enclose UserRecord, which reads the user from it.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider>
        <UserRecord>{children}</UserRecord>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

function UserRecord({ children }: { children: ReactNode }) {
  // Until the session is restored there is no user and the personal store gets null; it receives
  // the id once the user is known.
  const { user } = useAuth();
  return <PersonalProvider userId={user?.id ?? null}>{children}</PersonalProvider>;
}
