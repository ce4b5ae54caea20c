/*
 * Runs the app's routes in a test router against a fake server and a fake token store, and checks
 * which screen a given address ends on. A test opens an address, waits for the start-up session
 * check, answers it, and presses the intro away before looking for a screen. The answer decides
 * the path taken: 200 with a user opens the session, 401 leads to sign-in. The last test holds the
 * store back instead, to see what happens before any answer. Calls are answered by their index, so
 * the order of requests matters throughout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';

import { request } from '@core/api';

import { setSessionTokenSync, TOKEN_KEY } from '@core/session/tokenStore';
import { installFakeFetch } from '../../test/fakes/fetch';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { SignInScreen } from '../screens/sign-in/SignInScreen';
import { RootLayout } from './RootLayout';
import { TabsLayout } from './TabsLayout';

// The rest of the push module stays real; only registration and the last tapped notice are
// replaced, so neither reaches for a device.
jest.mock('@core/push', () => ({
  ...jest.requireActual('@core/push'),
  registerForPush: jest.fn(async () => 'unsupported'),
  // With no notice to open, the address given to the router alone decides the first screen.
  useLastNoticeResponse: () => null,
}));

let net: ReturnType<typeof installFakeFetch>;
const viewer = { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' };

beforeEach(() => {
  // The fake store and the token are shared by all tests here, so a session left by one would
  // otherwise carry into the next.
  secureStoreFake.reset();
  setSessionTokenSync(null);
  net = installFakeFetch();
});

afterEach(() => net.restore());

/** The real route table; the start-up check is answered with `status`. */
async function openAt(url: string, status = 200) {
  secureStoreFake.values.set(TOKEN_KEY, 'stored');
  const view = renderRouter('./routes', { initialUrl: url });
  // The check must have gone out before it can be answered: `net.calls[0]` does not exist until
  // then.
  await waitFor(() => expect(net.calls.length).toBeGreaterThan(0));
  // The tab group waits on its spinner until the check has settled.
  // (under the intro, so out of a reader's reach)
  if (url === '/') {
    expect(screen.getByLabelText('در حال بارگذاری', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  }
  // The async `act` lets the state changes that follow the answer settle. Only a 200 carries a
  // user; any other status gets an empty body.
  await act(async () => net.calls[0]!.respond(status, status === 200 ? { user: viewer } : {}));
  // Until the intro is gone, what lies under it is hidden from the default queries, so later
  // lookups would miss it.
  fireEvent.press(screen.getByTestId('intro'));
  return view;
}

it.each([
  ['/portfolio/a1', 'asset.header.title', 'جزئیات دارایی'],
  ['/portfolio/a1/details', 'asset.header.title', 'جزئیات دارایی'],
  ['/portfolio/a1/report', 'report.bar', 'گزارش دارایی'],
])('%s opens its own screen', async (url, testID, text) => {
  await openAt(url);
  expect(await screen.findByTestId(testID)).toHaveTextContent(text);
});

// A screen opened straight by its path has the tabs beneath it; an asset's back then
// goes to the explorer tab, not to a home the user never saw.
it.each([
  ['opened by its address', null, '/portfolio', 'tabs.portfolio'],
  ['reached from home', '/', '/', 'tabs.index'],
])('back on an asset %s lands on %s', async (_how, from, landing, tab) => {
  const view = await openAt(from ?? '/portfolio/a1');
  // With a `from`, the tabs are on screen first and the asset is pushed over them; with null the
  // asset is itself the first address.
  if (from) act(() => router.push('/portfolio/a1'));
  fireEvent.press(await screen.findByTestId('asset.header.back'));
  await waitFor(() => expect(view.getPathname()).toBe(landing));
  expect(await screen.findByTestId(tab)).toBeSelected();
  expect(screen.queryByTestId('asset')).toBeNull();
});

it('sends a notice path to the inbox', async () => {
  await openAt('/notifications/n1');
  expect(await screen.findByTestId('notifications')).toHaveTextContent(/اعلان‌ها/);
  expect(screen.queryByTestId('notFound')).toBeNull();
});

it('shows an asset path whose id is no single segment as not found', async () => {
  // `%2F` decodes to a slash: the address has one segment after `portfolio`, but the id it yields
  // is `a/b`.
  await openAt('/portfolio/a%2Fb');
  expect(await screen.findByTestId('notFound')).toBeOnTheScreen();
});

it('opens home after a confirmed stored session', async () => {
  await openAt('/');
  expect(await screen.findByTestId('tabs.index')).toBeSelected();
  expect(screen.getByTestId('home.greeting')).toHaveTextContent('علی');
});

/** The props of the nearest view around `node` that hides what it holds, if any. */
function hider(node: ReturnType<typeof screen.getByTestId>) {
  // The walk starts at the node itself and stops at the first hiding view; reaching the root
  // without one gives null, the result expected for the tab being shown.
  for (let at: typeof node | null = node; at; at = at.parent) {
    if (at.props.importantForAccessibility === 'no-hide-descendants') return at.props;
  }
  return null;
}

it("takes a tab that is not shown out of a reader's reach and gives it back when shown", async () => {
  await openAt('/');
  const greeting = await screen.findByTestId('home.greeting');
  expect(hider(greeting)).toBeNull();

  fireEvent.press(screen.getByTestId('tabs.catalogs'));
  expect(await screen.findByTestId('tabs.catalogs')).toBeSelected();
  // Home stays mounted behind the catalogs tab, so it can still be found, but only when hidden
  // elements are asked for.
  const home = screen.getByTestId('home.greeting', { includeHiddenElements: true });
  // Each platform reads its own property: `aria-hidden` on the web, `accessibilityElementsHidden`
  // on iOS, `importantForAccessibility` on Android.
  expect(hider(home)).toMatchObject({ 'aria-hidden': true, accessibilityElementsHidden: true });
  expect(screen.queryByTestId('home.greeting')).toBeNull();

  fireEvent.press(screen.getByTestId('tabs.index'));
  await waitFor(() => expect(screen.getByTestId('home.greeting')).toBeOnTheScreen());
  expect(hider(screen.getByTestId('home.greeting'))).toBeNull();
});

it('sends a signed-out user from the tabs to the sign-in screen', async () => {
  // A stored token is not enough to stay: the 401 to the check ends the session it stood for.
  await openAt('/catalogs', 401);
  expect(await screen.findByTestId('signin.username')).toBeOnTheScreen();
  expect(screen.queryByTestId('tabs.index')).toBeNull();
});

it('sends a signed-in user from the sign-in screen home', async () => {
  // The address has no `next`, so the place to go on to is home.
  await openAt('/sign-in');
  expect(await screen.findByTestId('tabs.index')).toBeOnTheScreen();
  expect(screen.queryByTestId('signin.username')).toBeNull();
});

describe('the route gate', () => {
  const admin = { ...viewer, id: 'u2', role: 'admin' };

  /** The real route table, with no stored session: the start-up check answers 401. */
  async function visit(url: string) {
    const view = renderRouter('./routes', { initialUrl: url });
    // The check is asked even with no token stored, so there is a first call to answer here too.
    await waitFor(() => expect(net.calls.length).toBeGreaterThan(0));
    await act(async () => net.calls[0]!.respond(401));
    fireEvent.press(screen.getByTestId('intro'));
    return view;
  }

  it('sends a signed-out visitor of any path to sign in, and on to that path once signed in', async () => {
    const view = await visit('/portfolio/a1/report');
    expect(await screen.findByTestId('signin.username')).toBeOnTheScreen();
    expect(screen.queryByTestId('report.screen')).toBeNull();
    expect(view.getPathname()).toBe('/sign-in');
    // The path went into `next` whole; it is what brings the visitor to the report below.
    expect(view.getSearchParams()).toEqual({ next: '/portfolio/a1/report' });

    fireEvent.changeText(screen.getByTestId('signin.username'), 'ali');
    fireEvent.changeText(screen.getByTestId('signin.password'), 'pw');
    fireEvent.press(screen.getByTestId('signin.submit'));
    // Call 0 was the start-up check, so call 1 is the sign-in request.
    await waitFor(() => expect(net.calls).toHaveLength(2));
    await act(async () => net.calls[1]!.respond(200, { token: 't1', user: viewer }));
    expect(await screen.findByTestId('report.screen')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/portfolio/a1/report');
  });

  it('lands on the explorer on back from an asset whose link was followed through sign-in', async () => {
    const view = await visit('/portfolio/a1');
    fireEvent.changeText(await screen.findByTestId('signin.username'), 'ali');
    fireEvent.changeText(screen.getByTestId('signin.password'), 'pw');
    fireEvent.press(screen.getByTestId('signin.submit'));
    await waitFor(() => expect(net.calls).toHaveLength(2));
    await act(async () => net.calls[1]!.respond(200, { token: 't1', user: viewer }));
    fireEvent.press(await screen.findByTestId('asset.header.back'));
    // Passing through sign-in does not count as having seen the tabs, so back leads to the
    // explorer, as for an asset opened directly.
    await waitFor(() => expect(view.getPathname()).toBe('/portfolio'));
    expect(await screen.findByTestId('tabs.portfolio')).toBeSelected();
  });

  it('keeps a path that matches no screen behind sign-in too', async () => {
    // The not-found route meets the gate like any other, so a signed-out visitor does not learn
    // whether a path exists.
    await visit('/no/such/place');
    expect(await screen.findByTestId('signin.username')).toBeOnTheScreen();
    expect(screen.queryByTestId('notFound')).toBeNull();
  });

  it.each([
    ['a viewer goes home', viewer, '/'],
    ['an administrator stays', admin, '/users'],
  ])('on /users %s', async (_, user, path) => {
    // `openAt` answers with the viewer whatever the test, so the steps are repeated here to answer
    // with the row's user.
    secureStoreFake.values.set(TOKEN_KEY, 'stored');
    const view = renderRouter('./routes', { initialUrl: '/users' });
    await waitFor(() => expect(net.calls.length).toBeGreaterThan(0));
    await act(async () => net.calls[0]!.respond(200, { user }));
    fireEvent.press(screen.getByTestId('intro'));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    // The users screen itself (its add button) shows to the administrator only.
    if (path === '/users') expect(await screen.findByTestId('users.new')).toBeOnTheScreen();
    else expect(await screen.findByTestId('tabs.index')).toBeSelected();
    // Checked after the home tab has been found, so the button's absence is not merely a screen
    // still to come.
    if (path === '/') expect(screen.queryByTestId('users.new')).toBeNull();
  });

  it('builds no screen, so none calls the server, until a slow store and the check have answered', async () => {
    const mockCalls: string[] = [];
    // Stands for both home and the asset screen. Home has no `id`, so building it would record
    // undefined, and the empty-list checks below catch either one.
    function AssetProbe() {
      const { id } = useLocalSearchParams<{ id: string }>();
      useEffect(() => {
        mockCalls.push(id);
        // The test leaves this request unanswered; the catch keeps a late rejection from surfacing
        // as unhandled.
        request(`/assets/${id}`).catch(() => {});
      }, [id]);
      return null;
    }
    secureStoreFake.values.set(TOKEN_KEY, 'stored');
    // The hold has to be in place before rendering, or the token could be read before the test
    // looks.
    secureStoreFake.hold();
    renderRouter(
      {
        _layout: RootLayout,
        '(tabs)/_layout': TabsLayout,
        '(tabs)/index': AssetProbe,
        'portfolio/[id]/index': AssetProbe,
        'sign-in': SignInScreen,
      },
      { initialUrl: '/portfolio/a1' },
    );
    // The store holds the token back: the check cannot start, and nothing else may.
    await act(async () => jest.advanceTimersByTime(500));
    expect(net.calls).toEqual([]);
    expect(mockCalls).toEqual([]);

    act(() => secureStoreFake.release());
    await waitFor(() => expect(net.calls).toHaveLength(1));
    // Gives pending promises and effects a turn, so the empty list that follows means more than
    // that nothing has run yet.
    await act(async () => {});
    expect(mockCalls).toEqual([]);

    await act(async () => net.calls[0]!.respond(200, { user: viewer }));
    await waitFor(() => expect(mockCalls).toContain('a1'));
    // The whole list is compared: the check comes first, both calls carry the stored token, and a
    // home probe would have added a request for `undefined`.
    const asked = net.calls.map((c) => [new URL(c.url).pathname, c.headers.authorization]);
    expect(asked).toEqual([
      ['/api/tarvo-mobile/auth/me', 'Bearer stored'],
      ['/api/tarvo-mobile/assets/a1', 'Bearer stored'],
    ]);
  });
});
