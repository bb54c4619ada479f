/*
 * Lists, counts, marks, runs and deletes the caller's in-app notifications. A row keeps its read
 * flag in a column and its text and optional action as JSON; item() turns both into the record the
 * app gets, with the paths for the next calls. Every statement filters on the user id, so a
 * notification of another account behaves like one that does not exist. Running an action claims
 * an offer and updates the notification in one transaction.
 */
import type { FastifyInstance } from 'fastify';

import type { Page } from '../../../app/api/historyRecords';
import type { NotificationItem, UnreadCount } from '../../../app/api/homeRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { EMPTY_BODY } from '../security/validation';
import { claimOfferFor } from './offers';
import { idParams, notFound, pagedQuery, pageMeta } from './paging';

const PAGE_SIZE = 20;
const HOME_COUNT = 5;

/**
 * A table row: read is 0 or 1, and data is the JSON of a StoredNotification.
 */
type Row = { id: number; created_at: number; read: number; data: string };

/** A step a notification offers; the server knows how to run each kind. */
type StoredAction = { text: string; kind: 'claim_offer'; offer_id: number };
/**
 * The JSON kept in the data column. The id, time and read flag come from the row itself.
 */
type StoredNotification = {
  title: string;
  body: string;
  action?: StoredAction;
  /** Set once the step ran: the button goes away. */
  action_done?: boolean;
};

/**
 * Takes action and action_done out before the spread, so the stored kind and offer_id do not reach
 * the app. An action that has run, or none at all, becomes null.
 */
const item = (row: Row): NotificationItem => {
  const { action, action_done, ...stored } = JSON.parse(row.data) as StoredNotification;
  return {
    ...stored,
    id: row.id,
    created_at: row.created_at,
    read: row.read === 1,
    delete_action: Paths.notification(row.id),
    read_action: Paths.notificationRead(row.id),
    action:
      action && !action_done ? { text: action.text, path: Paths.notificationAction(row.id) } : null,
  };
};

/** The caller's in-app notifications. */
export function notificationRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const count = db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?');
  // The id settles the order of notifications made in the same second. Without it, such rows could
  // change places between pages and be shown twice or missed.
  const list = db.prepare(
    `SELECT id, created_at, read, data FROM notifications WHERE user_id = ?
     ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const unread = db.prepare(
    'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read = 0',
  );
  const drop = db.prepare('DELETE FROM notifications WHERE id = ? AND user_id = ?');
  const find = db.prepare(
    'SELECT id, created_at, read, data FROM notifications WHERE id = ? AND user_id = ?',
  );
  const markRead = db.prepare('UPDATE notifications SET read = 1 WHERE id = ? AND user_id = ?');
  // Sets the read flag along with the new JSON, so the two cannot disagree after an action.
  const saveData = db.prepare(
    'UPDATE notifications SET read = 1, data = ? WHERE id = ? AND user_id = ?',
  );

  return async function routes(app: FastifyInstance) {
    app.get<{ Querystring: { page?: number } }>(
      Paths.notifications,
      { schema: { querystring: pagedQuery() } },
      async (request) => {
        const page = request.query.page ?? 1;
        const total = (count.get(request.userId) as { n: number }).n;
        // Page 1 starts at offset 0 and page 3 at 40. A page past the end gives an empty list, not
        // an error.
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

    app.post<{ Params: { id: number } }>(
      Routes.notificationRead,
      { schema: { params: idParams, body: EMPTY_BODY } },
      async (request, reply) => {
        // SQLite counts matched rows as changed even when the value stays the same, so marking a
        // read notification again still succeeds. Zero means no such row for this user.
        if (markRead.run(request.params.id, request.userId).changes === 0) return notFound(reply);
        return {
          status: 'success',
          data: item(find.get(request.params.id, request.userId) as Row),
        };
      },
    );

    // Runs the notification's step once; the notification is read afterwards.
    app.post<{ Params: { id: number } }>(
      Routes.notificationAction,
      { schema: { params: idParams, body: EMPTY_BODY } },
      async (request, reply) => {
        const row = find.get(request.params.id, request.userId) as Row | undefined;
        if (!row) return notFound(reply);
        const stored = JSON.parse(row.data) as StoredNotification;
        if (!stored.action || stored.action_done) {
          return reply
            .code(400)
            .send({ status: 'error', message: 'This notification has nothing left to do.' });
        }
        // Claiming the offer and marking the notification done are committed together. If saving
        // failed, the claim would be rolled back and the user could try again.
        const run = db.transaction(() => {
          // An offer claimed meanwhile on the offer screen needs nothing more.
          const outcome = claimOfferFor(db, request.userId, stored.action!.offer_id);
          // These two outcomes come back before anything is written, so the notification keeps its
          // action and its read state.
          if (outcome === 'missing' || outcome === 'expired') return false;
          // Writes the whole JSON back; the spread keeps the title, body and action.
          saveData.run(JSON.stringify({ ...stored, action_done: true }), row.id, request.userId);
          return true;
        });
        if (!run()) {
          return reply
            .code(400)
            .send({ status: 'error', message: 'This offer is no longer available.' });
        }
        // Reads the row again, because the one fetched above still holds the old read flag and
        // data.
        return { status: 'success', data: item(find.get(row.id, request.userId) as Row) };
      },
    );

    app.delete<{ Params: { id: number } }>(
      Routes.notification,
      { schema: { params: idParams } },
      async (request, reply) => {
        // Deleting the same notification twice gives 404 the second time.
        if (drop.run(request.params.id, request.userId).changes === 0) return notFound(reply);
        return { status: 'success', data: { success: true } };
      },
    );
  };
}
