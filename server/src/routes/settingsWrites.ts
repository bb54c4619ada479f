/*
 * Prepares its SQL statements once, when the server context is handed in, and returns a Fastify
 * plugin whose handlers share them. Each write handler runs the same path: the schema rejects
 * malformed input with 400, a check ties the request to the caller's own rows or id, and only then
 * is a row written. The polling and deletion handlers read that row back, so their answer shows
 * what is stored and not what was sent. The tables must exist before the function is called, as
 * preparing a statement against a missing table throws.
 */
import type { FastifyInstance } from 'fastify';

import { Paths, Routes } from '../../../app/api/paths';
import {
  ACCOUNT_DELETION_KEY_FACTOR,
  type AccountDeletionRequest,
  type CurrencyListItem,
  type OthersPollingChange,
  type VehicleAccountType,
} from '../../../app/api/settingsWrites';
import type { ServerContext } from '../context';
import { CURRENCIES } from './settings';

/**
 * The keys double as the list of types the disconnect route accepts, and the `Record` type makes
 * the compiler demand a make for each account type.
 */
const MAKE_OF: Record<VehicleAccountType, string> = { tesla_fleet: 'tesla', rivian: 'rivian' };

/**
 * Settings writes outside the settings record: the currency list, polling of the caller's car
 * on other accounts, disconnecting a vehicle account and the account-deletion request.
 */
export function settingsWriteRoutes(ctx: ServerContext) {
  const { db } = ctx;
  // Another account's record of a car that the caller also has: the same VIN, another user.
  const findSharedVehicle = db.prepare(
    `SELECT theirs.id FROM vehicles theirs JOIN vehicles mine ON mine.vin = theirs.vin
     WHERE theirs.id = ? AND theirs.user_id != ? AND mine.user_id = ?`,
  );
  // One row per caller and vehicle: a repeated change overwrites the flag. The conflict target
  // needs a unique index on these two columns, or SQLite rejects the statement.
  const putOthersPolling = db.prepare(
    `INSERT INTO others_polling (owner_user_id, vehicle_id, polling_enabled) VALUES (?, ?, ?)
     ON CONFLICT(owner_user_id, vehicle_id) DO UPDATE SET polling_enabled = excluded.polling_enabled`,
  );
  const findOthersPolling = db.prepare(
    'SELECT vehicle_id, polling_enabled FROM others_polling WHERE owner_user_id = ? AND vehicle_id = ?',
  );
  const countMake = db.prepare('SELECT COUNT(*) AS n FROM vehicles WHERE user_id = ? AND make = ?');
  // A repeated disconnect keeps one row per user and type and moves its time forward to the latest
  // call.
  const putDisconnect = db.prepare(
    `INSERT INTO vehicle_account_disconnects (user_id, type, disconnected_at) VALUES (?, ?, ?)
     ON CONFLICT(user_id, type) DO UPDATE SET disconnected_at = excluded.disconnected_at`,
  );
  // Unlike the disconnect, a repeated request keeps the first time: asked at 100 and again at 200,
  // the row stays at 100 and both answers give 100.
  const putDeletion = db.prepare(
    `INSERT INTO account_deletions (user_id, requested_at) VALUES (?, ?)
     ON CONFLICT(user_id) DO NOTHING`,
  );
  const findDeletion = db.prepare('SELECT requested_at FROM account_deletions WHERE user_id = ?');

  return async function routes(app: FastifyInstance) {
    app.get(Paths.currencies, async () => {
      const data: CurrencyListItem[] = Object.values(CURRENCIES).map((c) => ({
        description: c.description ?? '',
        symbol: c.symbol ?? '',
        code: c.code ?? '',
      }));
      return { status: 'success', data };
    });

    app.post<{ Body: OthersPollingChange }>(
      Paths.othersPolling,
      {
        schema: {
          body: {
            type: 'object',
            required: ['polling_enabled', 'vehicle_id'],
            additionalProperties: false,
            properties: {
              polling_enabled: { type: 'boolean' },
              vehicle_id: { type: 'integer', minimum: 1 },
            },
          },
        },
      },
      async (request, reply) => {
        const { polling_enabled, vehicle_id } = request.body;
        // An unknown id, the caller's own vehicle and a car the caller does not share all find no
        // row and get the same 404, so the answer does not reveal which ids exist.
        if (!findSharedVehicle.get(vehicle_id, request.userId, request.userId)) {
          return reply.code(404).send({ status: 'error', message: 'Not found' });
        }
        // SQLite has no boolean type, so the flag is stored as 1 or 0 and turned back by the `===
        // 1` in the answer.
        putOthersPolling.run(request.userId, vehicle_id, polling_enabled ? 1 : 0);
        // The cast leaves out `undefined` because the statement just above has written this very
        // row.
        const row = findOthersPolling.get(request.userId, vehicle_id) as {
          vehicle_id: number;
          polling_enabled: number;
        };
        return {
          status: 'success',
          data: { vehicle_id: row.vehicle_id, polling_enabled: row.polling_enabled === 1 },
        };
      },
    );

    app.delete<{ Params: { type: VehicleAccountType } }>(
      Routes.vehicleAccount,
      {
        schema: {
          params: {
            type: 'object',
            required: ['type'],
            properties: { type: { enum: Object.keys(MAKE_OF) } },
          },
        },
      },
      async (request, reply) => {
        const { type } = request.params;
        // The schema's enum has already limited `type` to the keys of `MAKE_OF`, so the lookup
        // cannot give `undefined`.
        const held = countMake.get(request.userId, MAKE_OF[type]) as { n: number };
        if (held.n === 0) return reply.code(404).send({ status: 'error', message: 'Not found' });
        // Only the disconnect is recorded; the vehicles stay, so a second call passes the count
        // again and succeeds too.
        putDisconnect.run(request.userId, type, ctx.nowS());
        return { status: 'success', data: { type, connected: false } };
      },
    );

    app.post<{ Body: AccountDeletionRequest }>(
      Paths.usersDelete,
      {
        schema: {
          body: {
            type: 'object',
            required: ['key'],
            additionalProperties: false,
            properties: { key: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } },
          },
        },
      },
      async (request, reply) => {
        // The signed-in session authorises the deletion; the key only guards against a call
        // made by mistake, so it must match the caller's own id.
        if (request.body.key !== request.userId * ACCOUNT_DELETION_KEY_FACTOR) {
          return reply.code(400).send({ status: 'error', message: 'The request does not match.' });
        }
        // This stores a request with its time and removes no user data itself.
        putDeletion.run(request.userId, ctx.nowS());
        const row = findDeletion.get(request.userId) as { requested_at: number };
        return { status: 'success', data: { success: 1, requested_at: row.requested_at } };
      },
    );
  };
}
