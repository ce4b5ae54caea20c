/*
 * Checks the gate's functions with plain arguments, so no router or session has to run. The tables
 * pin the order of the tests in `routeAccess`: a group passes before the status is looked at,
 * `loading` outranks the route, and the role counts only once signed in. The rest follows the path
 * a visitor carries through sign-in: built by `hrefOf`, filtered by `returnPath`, and put into
 * `next` unless it is just home.
 */
import { hrefOf, returnPath, routeAccess, signInTarget } from './gate';

it.each([
  // route, status, role, access
  ['(tabs)', 'loading', undefined, 'show'],
  ['(tabs)', 'signedOut', undefined, 'show'],
  ['index', 'loading', undefined, 'wait'],
  ['sign-in', 'loading', undefined, 'wait'],
  ['sign-in', 'signedOut', undefined, 'show'],
  ['sign-in', 'signedIn', 'viewer', 'leave'],
  ['index', 'signedOut', undefined, 'sign-in'],
  ['portfolio/[id]/index', 'signedOut', undefined, 'sign-in'],
  ['+not-found', 'signedOut', undefined, 'sign-in'],
  ['portfolio/[id]/index', 'signedIn', 'viewer', 'show'],
  ['users', 'signedIn', 'viewer', 'home'],
  ['users', 'signedIn', 'admin', 'show'],
  ['users', 'signedOut', undefined, 'sign-in'],
] as const)('%s while %s (%s) is %s', (route, status, role, access) => {
  expect(routeAccess(route, status, role)).toBe(access);
});

it.each([
  [undefined, '/'],
  ['', '/'],
  ['/portfolio/a1?tab=docs', '/portfolio/a1?tab=docs'],
  [['/catalogs', '/users'], '/catalogs'],
  // Never another origin, nor the sign-in screen again.
  ['https://example.com/', '/'],
  ['//example.com/x', '/'],
  ['/\\example.com', '/'],
  ['javascript:alert(1)', '/'],
  ['/sign-in', '/'],
  ['/sign-in?next=/users', '/'],
])('returns from sign-in to %j as %j', (next, path) => {
  expect(returnPath(next)).toBe(path);
});

it('sends a visitor to sign in with the path to return to, and home without one', () => {
  expect(signInTarget('/portfolio/a1')).toEqual({
    pathname: '/sign-in',
    params: { next: '/portfolio/a1' },
  });
  expect(signInTarget('/')).toEqual({ pathname: '/sign-in', params: {} });
});

it('keeps the query of the path it sends to sign in, not the path parameters', () => {
  const segments = ['portfolio', '[id]', '[section]'];
  // Both parameters are bracketed names in the segments, so they drop out and no bare `?` is left.
  expect(hrefOf('/portfolio/a1/report', { id: 'a1', section: 'report' }, segments)).toBe(
    '/portfolio/a1/report',
  );
  // No segment is bracketed here, so both parameters stay, in their given order and encoded.
  expect(hrefOf('/portfolio', { mode: 'map', q: 'ویلا' }, ['(tabs)', 'portfolio'])).toBe(
    `/portfolio?mode=map&q=${encodeURIComponent('ویلا')}`,
  );
});
