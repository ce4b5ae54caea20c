/*
 * Serves an account's inbox: the notices, the number still unread, and marking all as read.
 * Notices are stored once per portfolio version, and a row in `notice_reads` records that one
 * account has read one of them. A notice without such a row is unread, so nothing has to be
 * written per account when notices arrive.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { NotificationItem } from '@core/notifications';
import { isoOf } from '../auth/users';
import type { AppEnv, Deps } from '../context';
import { refuse } from '../http/errors';
import { texts } from '../texts';

/**
 * Caps the list but not the count: with 250 unread notices the list holds the newest 200 and the
 * count says 250.
 */
const LIMIT = 200;

/**
 * Query values are text, so the two words are matched literally; a plain truthiness test would
 * take "false" as true.
 */
const InboxQuery = z.object({ unread: z.enum(['true', 'false']).optional() });

type NoticeRow = {
  id: string;
  title: string;
  body: string;
  link: string;
  created_at: Date | string;
  read_at: Date | string | null;
};

function noticeJson(row: NoticeRow): NotificationItem {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    link: row.link,
    createdAt: isoOf(row.created_at) as string,
    readAt: isoOf(row.read_at),
  };
}

export function notificationRoutes(deps: Deps) {
  const routes = new Hono<AppEnv>();

  // Every notice goes to every account; whether it has been read is per account.
  routes.get('/notifications', async (c) => {
    const query = InboxQuery.safeParse(c.req.query());
    if (!query.success) refuse(400, texts.badRequest);
    const unreadOnly = query.data.unread === 'true';
    const { version } = await deps.portfolio.answering();
    // The user condition belongs in the join. In WHERE it would drop notices this account has no
    // read row for, which are the unread ones.
    const rows = await deps.db.query<NoticeRow>(
      `SELECT n.id, n.title, n.body, n.link, n.created_at, r.read_at
       FROM notices n
       LEFT JOIN notice_reads r
         ON r.version = n.version AND r.notice_id = n.id AND r.user_id = $1
       WHERE n.version = $4 AND (NOT $2::boolean OR r.read_at IS NULL)
       ORDER BY n.created_at DESC, n.id DESC
       LIMIT $3`,
      [c.var.session.user.id, unreadOnly, LIMIT, version],
    );
    return c.json(rows.map(noticeJson));
  });

  routes.get('/notifications/unread-count', async (c) => {
    const { version } = await deps.portfolio.answering();
    // PostgreSQL counts in bigint, which its Node driver hands over as text; the cast makes it a
    // number.
    const rows = await deps.db.query<{ count: number }>(
      `SELECT count(*)::int AS count
       FROM notices n
       WHERE n.version = $2 AND NOT EXISTS (
         SELECT 1 FROM notice_reads r
         WHERE r.version = n.version AND r.notice_id = n.id AND r.user_id = $1
       )`,
      [c.var.session.user.id, version],
    );
    return c.json({ count: rows[0]?.count ?? 0 });
  });

  routes.post('/notifications/read-all', async (c) => {
    const { version } = await deps.portfolio.answering();
    // Notices already read keep their first read time, so repeating the call changes nothing for
    // them.
    await deps.db.query(
      `INSERT INTO notice_reads (version, notice_id, user_id, read_at)
       SELECT version, id, $1, $2 FROM notices WHERE version = $3
       ON CONFLICT (user_id, version, notice_id) DO NOTHING`,
      [c.var.session.user.id, new Date(deps.now()).toISOString(), version],
    );
    return c.body(null, 204);
  });

  return routes;
}
