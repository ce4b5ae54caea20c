/*
 * Renders the real root layout with its inner screens mocked, and watches when the scope under the
 * session provider is rebuilt. The probe in place of the stack counts mounts and exposes the
 * session, while the fake network and fonts let each test decide when an answer arrives. Further
 * tests cover the launch splash and the opacity of a rebuilt intro.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { request } from '@core/api';
import { useAuth, type Auth } from '@core/session';
import { setSessionTokenSync, TOKEN_KEY } from '@core/session/tokenStore';
import { installFakeFetch } from '../../test/fakes/fetch';
import { fontsFake } from '../../test/fakes/fonts';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { render, screen } from '../../test/render';
import { RootLayout } from './RootLayout';

// Everything inside the per-user scope is replaced by a mockProbe that counts its mounts.
const mockProbe = { mounts: 0, auth: null as Auth | null };
function MockProbe() {
  const auth = useAuth();
  // Without a dependency list this runs after every render of the probe, so tests read the current
  // session; the effect below runs once per mount and does the counting.
  useEffect(() => {
    mockProbe.auth = auth;
  });
  useEffect(() => {
    mockProbe.mounts++;
  }, []);
  return null;
}
jest.mock('./RootStack', () => ({ RootStack: () => <MockProbe /> }));
jest.mock('./PushNavigation', () => ({ PushNavigation: () => null }));
jest.mock('./IntroSplash', () => {
  const { View } = jest.requireActual('react-native');
  return { IntroSplash: () => <View testID="mock.intro" /> };
});
jest.mock('expo-router', () => ({ usePathname: () => '/' }));

let net: ReturnType<typeof installFakeFetch>;
const ali = { id: 'u1', username: 'ali', fullName: 'علی', role: 'admin' as const };

beforeEach(() => {
  secureStoreFake.reset();
  // The token is also held in memory outside the store, so both are reset to keep one test's
  // session out of the next.
  setSessionTokenSync(null);
  net = installFakeFetch();
  mockProbe.mounts = 0;
  fontsFake.reset();
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

afterEach(() => net.restore());

it('rebuilds the per-user scope when the user id changes, not when the account is edited', async () => {
  secureStoreFake.values.set(TOKEN_KEY, 'stored');
  render(<RootLayout />);
  await waitFor(() => expect(net.calls).toHaveLength(1));
  // Tests compare against this count rather than a fixed number, since the scope has already
  // mounted with no user during the check.
  const before = mockProbe.mounts;
  await act(async () => net.calls[0]!.respond(200, { user: ali }));
  expect(mockProbe.auth?.user?.id).toBe('u1');
  expect(mockProbe.mounts).toBe(before + 1);

  // The id stays u1 and only the name differs, so the scope must survive.
  act(() => mockProbe.auth!.setUser({ ...ali, fullName: 'علی رضایی' }));
  expect(mockProbe.mounts).toBe(before + 1);

  // The 401 may reject this request; the catch keeps that from failing the test, which looks only
  // at the session.
  const call = request('/users').catch(() => {});
  await act(async () => {
    net.calls[1]!.respond(401);
    await call;
  });
  expect(mockProbe.auth?.status).toBe('signedOut');
  // The id went from u1 to null, which is the second rebuild.
  expect(mockProbe.mounts).toBe(before + 2);
});

it.each(['loaded', 'failed'] as const)(
  'holds the launch splash while the fonts load, and hides it once they have %s',
  async (outcome) => {
    fontsFake.hold();
    render(<RootLayout />);
    // Nothing below the root is drawn: no session check, no scope.
    expect(net.calls).toHaveLength(0);
    expect(mockProbe.mounts).toBe(0);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // A failed load settles the fonts too, so the app must start either way.
    act(() => fontsFake.settle(outcome));
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    expect(mockProbe.mounts).toBeGreaterThan(0);
  },
);

/** The opacity of the layer the intro is drawn in, as it stands now. */
function introOpacity(): number {
  // Climbs from the intro to the nearest ancestor with a numeric opacity, which is the fading
  // layer's own view.
  let node = screen.getByTestId('mock.intro', { includeHiddenElements: true }).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
    if (typeof style?.opacity === 'number') return style.opacity;
    node = node.parent;
  }
  // Throwing keeps a missing layer from passing as some opacity.
  throw new Error('no layer around the intro');
}

it('draws an intro rebuilt with the scope in full from its first frame', async () => {
  secureStoreFake.values.set(TOKEN_KEY, 'stored');
  render(<RootLayout />);
  // The first intro fades in from nothing.
  expect(introOpacity()).toBe(0);
  await waitFor(() => expect(net.calls).toHaveLength(1));
  const before = mockProbe.mounts;
  await act(async () => net.calls[0]!.respond(200, { user: ali }));
  // The confirmed session rebuilt the scope, the intro with it: it covers at once.
  expect(mockProbe.mounts).toBe(before + 1);
  // The flag that the intro was drawn lives above the scope, so the new layer starts at 1 instead
  // of 0.
  expect(introOpacity()).toBe(1);
});
