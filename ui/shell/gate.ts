import type { AuthStatus, Role } from '@core/session';

/**
 * What a route shows for who is (or is not yet) signed in. Names are the route names of
 * the root stack and the tab group: the sign-in screen is the only open route, the users
 * screen is for administrators, every other route needs a session. A group such as
 * "(tabs)" adds nothing of its own and passes: each of its screens meets the gate, and
 * keeping the group's navigator built keeps the path it was opened at (the web build
 * rewrites the address from the navigators that exist).
 * - `wait`: the session check has not answered; nothing of the screen is built.
 * - `sign-in`: send the visitor to sign in, then back to where they were going.
 * - `leave`: a signed-in user on the sign-in screen goes on to where they were going.
 * - `home`: a signed-in user without the right goes home.
 */
export type Access = 'show' | 'wait' | 'sign-in' | 'leave' | 'home';

export const SIGN_IN_ROUTE = 'sign-in';
const ADMIN_ROUTES: readonly string[] = ['users'];

export function routeAccess(route: string, status: AuthStatus, role: Role | undefined): Access {
  if (/^\(.+\)$/.test(route)) return 'show';
  if (status === 'loading') return 'wait';
  if (route === SIGN_IN_ROUTE) return status === 'signedIn' ? 'leave' : 'show';
  if (status === 'signedOut') return 'sign-in';
  return ADMIN_ROUTES.includes(route) && role !== 'admin' ? 'home' : 'show';
}

/**
 * The in-app path to return to after signing in, from the sign-in screen's `next`
 * parameter. Only a path of this app is followed (never another origin, never the
 * sign-in screen again); anything else goes home.
 */
export function returnPath(next: string | string[] | undefined): string {
  const path = Array.isArray(next) ? next[0] : next;
  if (!path || !path.startsWith('/') || path.startsWith('//') || /[\\\s]/.test(path)) return '/';
  if (path === '/sign-in' || path.startsWith('/sign-in?') || path.startsWith('/sign-in/')) {
    return '/';
  }
  return path;
}

/** Where the route gate sends a signed-out visitor of `path` (with its query). */
export function signInTarget(path: string): { pathname: '/sign-in'; params: { next?: string } } {
  const next = returnPath(path);
  return { pathname: '/sign-in', params: next === '/' ? {} : { next } };
}

type RawParams = Record<string, string | string[] | undefined>;

/**
 * The focused path with its query, from what the router hands over: the pathname, every
 * parameter, and the route's segments (whose bracketed names are path parameters, not query).
 */
export function hrefOf(pathname: string, params: RawParams, segments: readonly string[]): string {
  const inPath = new Set(
    segments.map((s) => /^\[(?:\.\.\.)?(.+)\]$/.exec(s)?.[1]).filter((name) => name !== undefined),
  );
  const query = Object.entries(params)
    .filter(([key]) => !inPath.has(key))
    .flatMap(([key, value]) =>
      (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(
        (v) => `${encodeURIComponent(key)}=${encodeURIComponent(v)}`,
      ),
    );
  return query.length ? `${pathname}?${query.join('&')}` : pathname;
}
