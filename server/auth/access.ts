export const API_BASE = '/api/tarvo-mobile';

/**
 * Who may fetch a path: anyone, a holder of a signed link, or a session.
 * Everything not named here needs a session.
 *
 * - Sign-in, obviously.
 * - Catalogue PDFs and covers: the portal publishes its catalogues, and the
 *   app's PDF viewer loads them by URL without any header.
 * - Documents of a report: opened in a browser, which has no session, so their
 *   links carry a signature and an expiry instead.
 */
export type Access = 'public' | 'signed' | 'session';

const PUBLIC: readonly [method: string, path: RegExp][] = [
  ['POST', new RegExp(`^${API_BASE}/auth/login$`)],
  ['GET', new RegExp(`^${API_BASE}/catalogs/file/[^/]+$`)],
  ['GET', /^\/files\/(covers|catalogs)\//],
];

const SIGNED = /^\/files\/docs\//;

export function accessOf(method: string, pathname: string): Access {
  const asked = method === 'HEAD' ? 'GET' : method;
  if (PUBLIC.some(([m, p]) => m === asked && p.test(pathname))) return 'public';
  if (asked === 'GET' && SIGNED.test(pathname)) return 'signed';
  return 'session';
}
