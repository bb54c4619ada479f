import type { FastifyInstance } from 'fastify';

import type { Page } from '../../../app/api/historyRecords';
import type { NotificationItem, UnreadCount } from '../../../app/api/homeRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { idParams, notFound, pagedQuery, pageMeta } from './paging';

const PAGE_SIZE = 20;
const HOME_COUNT = 5;

type Row = { id: number; created_at: number; read: number; data: string };

const item = (row: Row): NotificationItem => ({
  ...(JSON.parse(row.data) as { title: string; body: string }),
  id: row.id,
  created_at: row.created_at,
  read: row.read === 1,
  delete_action: Paths.notification(row.id),
});

/** The caller's in-app notifications. */
export function notificationRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const count = db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?');
  const list = db.prepare(
    `SELECT id, created_at, read, data FROM notifications WHERE user_id = ?
     ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const unread = db.prepare(
    'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read = 0',
  );
  const drop = db.prepare('DELETE FROM notifications WHERE id = ? AND user_id = ?');

  return async function routes(app: FastifyInstance) {
    app.get<{ Querystring: { page?: number } }>(
      Paths.notifications,
      { schema: { querystring: pagedQuery() } },
      async (request) => {
        const page = request.query.page ?? 1;
        const total = (count.get(request.userId) as { n: number }).n;
        const rows = list.all(request.userId, PAGE_SIZE, (page - 1) * PAGE_SIZE) as Row[];
        const data: Page<NotificationItem> = {
          data: rows.map(item),
          meta: pageMeta(page, PAGE_SIZE, total),
        };
        return { data };
      },
    );

    app.get(Paths.homeNotifications, async (request) => ({
      data: (list.all(request.userId, HOME_COUNT, 0) as Row[]).map(item),
    }));

    app.get(Paths.unreadNotifications, async (request) => {
      const data: UnreadCount = { count: (unread.get(request.userId) as { n: number }).n };
      return { data };
    });

    app.delete<{ Params: { id: number } }>(
      Routes.notification,
      { schema: { params: idParams } },
      async (request, reply) => {
        if (drop.run(request.params.id, request.userId).changes === 0) return notFound(reply);
        return { status: 'success', data: { success: true } };
      },
    );
  };
}
