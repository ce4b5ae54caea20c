import type { MiddlewareHandler } from 'hono';

import type { AppEnv, Deps } from '../context';
import { refuse } from '../http/errors';
import { texts } from '../texts';
import { accessOf } from './access';
import { isActiveAccount } from './users';
import { bearerToken } from './tokens';

/**
 * The one gate of the API and of the files: public paths pass, signed links
 * are checked, and everything else needs a live session, which handlers then
 * find in `c.var.session`.
 */
export function authenticate(deps: Deps): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const access = accessOf(c.req.method, url.pathname);
    if (access === 'public') return next();
    if (access === 'signed') {
      const holder = deps.documents.verify(url.pathname, {
        account: url.searchParams.get('account'),
        expires: url.searchParams.get('expires'),
        signature: url.searchParams.get('signature'),
      });
      // A link is good only while the account it was handed to may still sign in.
      if (!holder || !(await isActiveAccount(deps.db, holder))) refuse(403, texts.documentLink);
      return next();
    }
    const token = bearerToken(c.req.header('authorization'));
    if (!token) refuse(401, texts.unauthorized);
    const session = await deps.sessions.find(deps.db, token);
    if (!session) refuse(401, texts.unauthorized);
    c.set('session', session);
    return next();
  };
}

/** For the administrators' routes, after `authenticate`. */
export const adminOnly: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (c.var.session.user.role !== 'admin') refuse(403, texts.adminOnly);
  return next();
};
