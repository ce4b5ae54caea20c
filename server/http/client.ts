import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

import { clientAddress, trustedProxies } from './proxies';

/** The address a request came from, the key of the client throttle. */
export function clientKey(c: Context, proxies: readonly string[]): string {
  let remote: string | undefined;
  try {
    remote = getConnInfo(c).remote.address;
  } catch {
    remote = undefined;
  }
  if (remote === undefined) return 'unknown';
  if (proxies.length === 0) return remote;
  return clientAddress(remote, c.req.header('x-forwarded-for'), trustedProxies(proxies));
}
