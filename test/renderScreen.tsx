// A screen under everything the app puts around it: the auth provider (signed in as `user`, or
// signed out), the personal store holding `record`, a router standing at `url`, and a fetch that
// answers by method and path. A screen test then reads as a few lines.
import { waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_PATH } from '@core/api';
import { dataCache } from '@core/data/cache';
import { PersonalProvider, personalKey, type PersonalRecord } from '@core/personal';
import { AuthProvider, useAuth, type User } from '@core/session';
import { setSessionTokenSync, TOKEN_KEY } from '@core/session/tokenStore';
import { installFakeFetch, type FakeCall } from './fakes/fetch';
import { secureStoreFake } from './fakes/secureStore';
import { metrics } from './render';

const REPLY = Symbol('reply');
type Reply = { [REPLY]: true; status: number; body?: unknown };

/** An answer other than 200: `reply(500)`, `reply(404, { error: '…' })`. */
export function reply(status: number, body?: unknown): Reply {
  return { [REPLY]: true, status, body };
}

/** An answer that leaves the call waiting for the test to answer or fail it itself. */
export const hold = Symbol('hold');

/**
 * Answers keyed "METHOD /path" (the path under the API, without its query unless
 * the key has one): a body for 200, a `reply`, or a function of the call.
 */
export type Answers = Record<string, unknown>;

export type ScreenOptions = {
  screen: ReactElement;
  /** Signed in as this user; signed out when left out. */
  user?: User;
  /** The stored personal record of `user`; members left out keep their defaults. */
  record?: Partial<PersonalRecord>;
  /** Where the router stands; "/" unless given. */
  url?: string;
  answers?: Answers;
  /** Further routes beside the screen's own, by path: somewhere to go and come back from. */
  routes?: Record<string, () => ReactElement>;
};

let active: ReturnType<typeof installFakeFetch> | null = null;

afterEach(() => {
  active?.restore();
  active = null;
  // The app's one cache outlives a test: what one was answered, or left waiting, is no other's.
  dataCache.clear();
});

function pathOf(url: string): string {
  const at = url.indexOf(API_PATH);
  return at < 0 ? url : url.slice(at + API_PATH.length);
}

function answerer(answers: Answers, user: User | undefined, unanswered: string[]) {
  const all: Answers = { 'GET /auth/me': user ? { user } : reply(401), ...answers };
  return (call: FakeCall) => {
    const path = pathOf(call.url);
    const key = `${call.method} ${path}`;
    const bare = `${call.method} ${path.split('?')[0]}`;
    const found = key in all ? all[key] : bare in all ? all[bare] : undefined;
    if (found === undefined) {
      unanswered.push(key);
      call.respond(404, { error: 'not found' });
      return;
    }
    const answer = typeof found === 'function' ? (found as (c: FakeCall) => unknown)(call) : found;
    if (answer === hold) return;
    if (answer && typeof answer === 'object' && REPLY in answer) {
      const { status, body } = answer as Reply;
      call.respond(status, body);
    } else call.respond(200, answer);
  };
}

/** The personal store of whoever is signed in; the screen waits until auth has settled. */
function Scope({ children }: { children: ReactNode }) {
  const { status, user } = useAuth();
  if (status === 'loading') return null;
  return <PersonalProvider userId={user?.id ?? null}>{children}</PersonalProvider>;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider>
        <Scope>{children}</Scope>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

/** Renders `screen` at `url` and resolves once auth has settled and the screen is drawn. */
export async function renderScreen({
  screen,
  user,
  record,
  url = '/',
  answers = {},
  routes = {},
}: ScreenOptions) {
  secureStoreFake.reset();
  setSessionTokenSync(null);
  if (user) {
    secureStoreFake.values.set(TOKEN_KEY, 'stored');
    if (record) secureStoreFake.values.set(personalKey(user.id), JSON.stringify(record));
  }
  const unanswered: string[] = [];
  active?.restore();
  const net = installFakeFetch(answerer(answers, user, unanswered));
  active = net;
  // The screen stands alone at its url: a static route with the url's own path.
  const route = url.split('?')[0]!.replace(/^\/+|\/+$/g, '') || 'index';
  const view = renderRouter(
    { [route]: () => screen, ...routes },
    { initialUrl: url, wrapper: Providers },
  );
  await waitFor(() => expect(net.calls.some((c) => pathOf(c.url) === '/auth/me')).toBe(true));
  await waitFor(() => expect(view.toJSON()).not.toBeNull());
  return { ...view, net, unanswered };
}
