import { Hono } from 'hono';

import type { AppEnv } from '../context';
import type { Db } from '../db/driver';
import type { PortfolioStore } from '../portfolio/store';
import { texts } from '../texts';
import { noStore } from './headers';

export type HealthDeps = {
  db: Db;
  portfolio: PortfolioStore;
  retryAfterSeconds: number;
};

/**
 * For a process supervisor and a load balancer, no session needed: `/health` answers while the
 * process does; `/health/ready` while it can serve the API, with the database answering and the
 * explore index built.
 */
export function healthRoutes(deps: HealthDeps) {
  const routes = new Hono<AppEnv>();
  routes.use('/health', noStore);
  routes.use('/health/*', noStore);
  routes.get('/health', (c) => c.json({ status: 'live' }));
  routes.get('/health/ready', async (c) => {
    const database = await deps.db.query('SELECT 1').then(
      () => 'reachable' as const,
      () => 'unreachable' as const,
    );
    // An index whose build failed (the database down at start) is built again from here.
    if (!deps.portfolio.built && database === 'reachable') {
      deps.portfolio.current().catch(() => undefined);
    }
    const index = deps.portfolio.built ? ('built' as const) : ('building' as const);
    if (database === 'reachable' && index === 'built') {
      return c.json({ status: 'ready', database, index });
    }
    c.header('Retry-After', String(deps.retryAfterSeconds));
    return c.json({ error: texts.notReady, database, index }, 503);
  });
  return routes;
}
