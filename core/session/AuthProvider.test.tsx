/*
 * Drives the provider through its hook, with the network, the secure store and push replaced by
 * fakes, so a test chooses when and how each request is answered. In these tests the start-up
 * check is call 1, and a sign-in or other request comes after it. Several cases hold one answer
 * back while another arrives, because the outcome must not depend on which ends last. The fakes
 * and the held token are shared by the tests and are reset before each.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakes/fetch';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { request } from '../api';
import { registerForPush, unregisterPush } from '../push';
import { overrideSettings } from '../settings';
import { AuthProvider, useAuth } from './AuthProvider';
import {
  CLIENT_TOKEN_KEY,
  getSessionTokenSync,
  setSessionTokenSync,
  TOKEN_KEY,
} from './tokenStore';

// Jest lifts this call above the imports, so the provider and the test receive the same fake
// functions.
jest.mock('../push', () => ({
  registerForPush: jest.fn(async () => 'registered'),
  unregisterPush: jest.fn(async () => {}),
}));

const register = jest.mocked(registerForPush);
const unregister = jest.mocked(unregisterPush);
const BASE = 'https://api.example.ir/api/tarvo-mobile';
/**
 * Two different users, so that a test with two answers under way can tell which one was kept.
 */
const ali = { id: 'u1', username: 'ali', fullName: 'علی رضایی', role: 'viewer' as const };
const sara = { id: 'u2', username: 'sara', fullName: '', role: 'admin' as const };

let net: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  overrideSettings({ apiOrigin: 'https://api.example.ir' });
  secureStoreFake.reset();
  // The held token lives outside the rendered provider, so one left by an earlier test could be
  // sent as this one's authorization header.
  setSessionTokenSync(null);
  net = installFakeFetch();
  register.mockClear();
  // A test below makes this function throw, and clearing its calls alone would keep that
  // behaviour, hence the reset. The register fake keeps its implementation and only forgets its
  // calls.
  unregister.mockReset().mockResolvedValue(undefined);
});

afterEach(() => net.restore());

function start() {
  return renderHook(() => useAuth(), { wrapper: AuthProvider });
}

/**
 * Waits until the test has made n requests and returns the nth, counted from 1. It does not answer
 * the request, so the caller can look at the state in between.
 */
async function nextCall(n: number) {
  await waitFor(() => expect(net.calls.length).toBeGreaterThanOrEqual(n));
  return net.calls[n - 1]!;
}

describe('start-up check', () => {
  it('signs in the holder of a stored valid token and registers for push', async () => {
    secureStoreFake.values.set(TOKEN_KEY, 'stored');
    const { result } = start();
    expect(result.current.status).toBe('loading');
    const me = await nextCall(1);
    expect(me).toMatchObject({
      url: `${BASE}/auth/me`,
      headers: { authorization: 'Bearer stored' },
    });
    // Answering inside act lets the state updates that follow finish before the expectations read
    // them.
    await act(async () => me.respond(200, { user: ali }));
    expect(result.current).toMatchObject({ status: 'signedIn', user: ali });
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('still asks the server without a stored token, and settles signed out', async () => {
    const { result } = start();
    const me = await nextCall(1);
    expect(me.headers.authorization).toBeUndefined();
    await act(async () => me.respond(401));
    expect(result.current.status).toBe('signedOut');
    expect(register).not.toHaveBeenCalled();
  });

  // Unlike a refusal by the server, a failed transfer says nothing about the token, so it stays
  // both stored and held.
  it('starting without a connection signs out but keeps the stored token', async () => {
    secureStoreFake.values.set(TOKEN_KEY, 'stored');
    const { result } = start();
    await act(async () => (await nextCall(1)).fail());
    expect(result.current.status).toBe('signedOut');
    expect(secureStoreFake.values.get(TOKEN_KEY)).toBe('stored');
    expect(getSessionTokenSync()).toBe('stored');
  });

  it('counts a failed secure-store read as no token', async () => {
    // The token is present but cannot be read; the request must still go out, just without the
    // header.
    secureStoreFake.values.set(TOKEN_KEY, 'stored');
    secureStoreFake.fail('get');
    start();
    expect((await nextCall(1)).headers.authorization).toBeUndefined();
  });
});

describe('signIn', () => {
  // Gets the start-up check out of the way with a 401, which makes the sign-in call 2.
  async function signedOut() {
    const view = start();
    await act(async () => (await nextCall(1)).respond(401));
    return view;
  }

  it('signs in, holds the user and stores the token', async () => {
    const { result } = await signedOut();
    let done!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited here: it cannot settle before the request is
      // answered, and signingIn has to be seen while it is pending.
      done = result.current.signIn('ali', 'pass word');
    });
    expect(result.current.signingIn).toBe(true);
    const login = await nextCall(2);
    expect(login.body).toEqual({ username: 'ali', password: 'pass word' });
    await act(async () => {
      login.respond(200, { user: ali, token: 'fresh' });
      await done;
    });
    expect(result.current).toMatchObject({
      status: 'signedIn',
      user: ali,
      signingIn: false,
      error: null,
    });
    expect(secureStoreFake.values.get(TOKEN_KEY)).toBe('fresh');
    expect(register).toHaveBeenCalledTimes(1);
  });

  // Each row brings its own way of ending the request. The server's text is shown as sent, while a
  // failed transfer gets the app's own message. signIn resolves in both cases, since a rejection
  // would fail the test at the await.
  it.each([
    [
      'a wrong password',
      (c: { respond: (s: number, b?: unknown) => void }) =>
        c.respond(401, { error: 'نام کاربری یا رمز عبور درست نیست.' }),
      'نام کاربری یا رمز عبور درست نیست.',
    ],
    [
      'a failed transfer',
      (c: { fail: () => void }) => c.fail(),
      'اتصال به سرور برقرار نشد. شبکه را بررسی کنید.',
    ],
  ])('keeps the user signed out after %s, with the text', async (_, answer, text) => {
    const { result } = await signedOut();
    let done!: Promise<void>;
    act(() => {
      done = result.current.signIn('ali', 'x');
    });
    const login = await nextCall(2);
    await act(async () => {
      answer(login as never);
      await done;
    });
    expect(result.current).toMatchObject({ status: 'signedOut', error: text, signingIn: false });
  });

  it('wins over a start-up check that ends after it', async () => {
    secureStoreFake.values.set(TOKEN_KEY, 'old');
    const { result } = start();
    const me = await nextCall(1);
    let done!: Promise<void>;
    act(() => {
      done = result.current.signIn('sara', 'x');
    });
    await act(async () => {
      (await nextCall(2)).respond(200, { user: sara, token: 'fresh' });
      await done;
    });
    // The start-up check was asked first but answers last, with another user; its late success
    // must not replace the one who signed in.
    await act(async () => me.respond(200, { user: ali }));
    expect(result.current).toMatchObject({ status: 'signedIn', user: sara });
  });

  it('settles signed out when it fails while the start-up check still runs', async () => {
    const { result } = start();
    const me = await nextCall(1);
    let done!: Promise<void>;
    act(() => {
      done = result.current.signIn('sara', 'x');
    });
    await act(async () => {
      (await nextCall(2)).respond(401, { error: 'نادرست' });
      await done;
    });
    // The late answer would be a valid sign-in by itself. It must neither bring that user in nor
    // wipe the error of the failed attempt.
    await act(async () => me.respond(200, { user: ali }));
    expect(result.current).toMatchObject({ status: 'signedOut', error: 'نادرست', user: null });
  });
});

describe('leaving', () => {
  async function signedIn() {
    secureStoreFake.values.set(TOKEN_KEY, 'stored');
    const view = start();
    await act(async () => (await nextCall(1)).respond(200, { user: ali }));
    return view;
  }

  it('signs out after revoking push while the token is still held, even offline', async () => {
    const { result } = await signedIn();
    // Starts as a text that is no real token, so a revocation that never ran differs from one that
    // ran after the token was cleared.
    let tokenAtRevocation: string | null = 'unset';
    unregister.mockImplementation(async () => {
      tokenAtRevocation = getSessionTokenSync();
      // The failure comes after the token has been recorded, so one test shows both the order and
      // that sign-out completes without a connection.
      throw new Error('offline');
    });
    await act(() => result.current.signOut());
    expect(tokenAtRevocation).toBe('stored');
    expect(result.current).toMatchObject({ status: 'signedOut', user: null });
    expect(getSessionTokenSync()).toBeNull();
    expect(secureStoreFake.values.has(TOKEN_KEY)).toBe(false);
  });

  it('signs out everywhere on a 401 of any call, without revoking push', async () => {
    const { result } = await signedIn();
    // This request is made outside the provider, yet its 401 must reach the provider's state. The
    // rejection is swallowed because only that effect matters here.
    const call = request('/assets/summary').catch(() => {});
    await act(async () => {
      (await nextCall(2)).respond(401);
      await call;
    });
    expect(result.current.status).toBe('signedOut');
    expect(unregister).not.toHaveBeenCalled();
  });

  it('registers for push again at the next sign-in', async () => {
    const { result } = await signedIn();
    await act(() => result.current.signOut());
    let done!: Promise<void>;
    act(() => {
      done = result.current.signIn('ali', 'x');
    });
    await act(async () => {
      // Still call 2, as signing out sends no request through the fake network while push is
      // mocked. Push is registered once for the start-up sign-in and once for this one.
      (await nextCall(2)).respond(200, { user: ali, token: 't2' });
      await done;
    });
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('replaces the held user with setUser', async () => {
    const { result } = await signedIn();
    act(() => result.current.setUser({ ...ali, fullName: 'علی' }));
    expect(result.current.user?.fullName).toBe('علی');
  });
});

describe('the known-client token', () => {
  it('is restored at start, shown at sign-in, replaced when a new one comes and kept across sign-out', async () => {
    secureStoreFake.values.set(CLIENT_TOKEN_KEY, 'device-1');
    const { result } = start();
    await act(async () => (await nextCall(1)).respond(401));
    // Signs in as the nth request and returns the body that was sent, so a test can see which
    // client token was shown. The session token follows the number, such as "t2", and the extra
    // fields of the answer decide whether a new client token comes.
    const signIn = async (n: number, answer: Record<string, unknown>) => {
      let done!: Promise<void>;
      act(() => {
        done = result.current.signIn('ali', 'pw');
      });
      const login = await nextCall(n);
      await act(async () => {
        login.respond(200, { user: ali, token: `t${n}`, ...answer });
        await done;
      });
      return login.body;
    };
    // The body carries the token restored from the store, while the answer's "device-2" takes its
    // place for the next time.
    expect(await signIn(2, { clientToken: 'device-2' })).toEqual({
      username: 'ali',
      password: 'pw',
      clientToken: 'device-1',
    });
    expect(secureStoreFake.values.get(CLIENT_TOKEN_KEY)).toBe('device-2');
    await act(() => result.current.signOut());
    // Sign-out removes the session token alone; the client token must survive it to be shown at
    // the next sign-in.
    expect(secureStoreFake.values.has(TOKEN_KEY)).toBe(false);
    expect(secureStoreFake.values.get(CLIENT_TOKEN_KEY)).toBe('device-2');
    // A backend that gives none leaves the held one in place.
    expect(await signIn(3, {})).toMatchObject({ clientToken: 'device-2' });
    expect(result.current.status).toBe('signedIn');
    expect(secureStoreFake.values.get(CLIENT_TOKEN_KEY)).toBe('device-2');
  });
});

it('stops with a clear message when used outside the provider', () => {
  // React logs an error thrown while rendering, so the console is silenced to keep the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth outside AuthProvider');
});
