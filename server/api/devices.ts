import { Hono } from 'hono';
import { z } from 'zod';

import type { AppEnv, Deps } from '../context';
import { readBody } from '../http/body';
import { text } from '../http/text';
import { refuse } from '../http/errors';
import { texts } from '../texts';

const Device = z.object({
  token: text(512).min(1),
  platform: text(32).min(1),
  provider: text(32).min(1),
});

export function deviceRoutes(deps: Deps) {
  const routes = new Hono<AppEnv>();

  // A token belongs to whoever registered it last: a phone passed on to another
  // user stops receiving the previous account's notices.
  routes.post('/devices', async (c) => {
    const device = await readBody(c, Device);
    await deps.db.query(
      `INSERT INTO devices (token, user_id, platform, provider, registered_at)
       VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (token) DO UPDATE SET
         user_id = EXCLUDED.user_id,
         platform = EXCLUDED.platform,
         provider = EXCLUDED.provider,
         registered_at = EXCLUDED.registered_at`,
      [
        device.token,
        c.var.session.user.id,
        device.platform,
        device.provider,
        new Date(deps.now()).toISOString(),
      ],
    );
    return c.body(null, 204);
  });

  // Only its owner revokes it; to anyone else it does not exist.
  routes.delete('/devices/:token', async (c) => {
    const rows = await deps.db.query(
      'DELETE FROM devices WHERE token = $1 AND user_id = $2 RETURNING token',
      [c.req.param('token'), c.var.session.user.id],
    );
    if (rows.length === 0) refuse(404, texts.deviceNotFound);
    return c.body(null, 204);
  });

  return routes;
}
