/*
 * Serves a user's past drives, charges and charge reports over HTTP, together with charge
 * locations and road trips. A list request runs from `parseFilters` through `filterClause` into
 * SQL, and `historyItems` then turns the rows found into the entries the app reads; the
 * single-record routes share that last step. `historyRoutes` prepares its fixed statements once
 * and returns the plugin whose handlers use them, each working for `request.userId`. A charge
 * still in progress comes from the simulation instead of a row, and is put on top of the first
 * history page. Adjusting a charge's price rewrites the stored JSON, so later reads pick up the
 * new cost.
 */
import type { FastifyInstance } from 'fastify';

import type {
  ChargeLocationListItem,
  ChargeRecord,
  DriveRecord,
  ChargeReportRecord,
  DisplayType,
  Page,
  RoadTrip,
  RoadTripsMeta,
  UsageDataItem,
  UsageFilter,
  UsageMeta,
} from '../../../app/api/historyRecords';
import { KM_PER_MILE } from '../../../app/i18n/unitConversions';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import type { DB } from '../db';
import type { StoredChargeLocation } from '../seed/chargeLocationDetails';
import { fullRangeAt } from '../carHistory/carModel';
import { createSimStore } from '../sim/simStore';
import { chargeLocationVisits } from '../carHistory/figures';
import { readCharge, readUserHistories, vehicleModel } from '../carHistory/readHistory';
import { roadTripFigures, SEED_PLACES, tripItemRows } from '../seed/history';
import { batteryDetail, reportCurve } from './batteryDetail';
import { chargeDetail, driveMapDetail, liveChargeDetail, type ChargedBattery } from './details';
import { liveRecords } from './live';
import { callerUnits, renderFigures, type Figures, type Units } from '../units';
import { idParams, notFound, pagedQuery, pageMeta, parseData } from './paging';
import { selectedVehicleOf } from './selectedVehicle';

export const HISTORY_PAGE_SIZE = 20;
/**
 * Shared by the charge location list and the road trip list.
 */
const LIST_PAGE_SIZE = 10;
/** A trip's items come in small pages, so that a weekend's trip already runs over several. */
export const TRIP_ITEMS_PAGE_SIZE = 4;

/**
 * `tags` and `data` hold JSON text and the two times are in milliseconds. Query results are merely
 * cast to this type, so a query has to select all six columns itself.
 */
export type HistoryRow = {
  id: number;
  kind: DisplayType;
  start_ms: number;
  stop_ms: number;
  tags: string;
  data: string;
};

/**
 * Typed as a full record, so adding a display type fails to compile until it gets an address here.
 */
const DETAIL: Record<DisplayType, (id: number) => string> = {
  drive: Paths.drive,
  charge: Paths.charge,
  charge_report: Paths.chargeReport,
};

/** A stored road trip's row: its span, to find the items it holds, and its stored part. */
export type TripRow = { id: number; start_ms: number; stop_ms: number; data: string };

/**
 * A stored road trip as the app reads it: its title and span, the figures of the items it holds
 * as they stand now (a cost adjusted since is counted) in the caller's units, and the addresses
 * of itself and its items.
 */
export function tripRecord(db: DB, userId: number, row: TripRow, units: Units): RoadTrip {
  // Order matters in both spreads: the computed figures win over stored ones of the same name, and
  // the id and addresses, set last, win over anything in the stored part. Merging before
  // `renderFigures` puts stored and computed figures through the same conversion.
  return {
    ...renderFigures(
      {
        ...parseData<Omit<RoadTrip, 'id' | 'detail' | 'data'>>(row),
        ...roadTripFigures(tripItemRows(db, userId, row.start_ms, row.stop_ms)),
      },
      units,
    ),
    id: row.id,
    detail: Paths.roadTrip(row.id),
    data: Paths.roadTripItems(row.id),
  };
}

/**
 * Turns stored rows into history entries with their texts in the caller's units (or, with
 * `units` null, with the figures as stored); a report carries the drives it covers.
 */
export function historyItems(
  db: DB,
  userId: number,
  rows: HistoryRow[],
  units: Units | null = callerUnits(db, userId),
): UsageDataItem[] {
  // The ids travel as one JSON array, because their number differs from report to report. The user
  // condition keeps out a listed drive that belongs to someone else, ids without a drive simply
  // drop out, and the drives come back by start time, not in the order listed.
  const findDrives = db.prepare(
    `SELECT id, kind, start_ms, stop_ms, tags, data FROM history_items
     WHERE user_id = ? AND kind = 'drive' AND id IN (SELECT value FROM json_each(?)) ORDER BY start_ms`,
  );
  // Calls itself for the drives of a report, and goes no deeper since that query returns drives
  // only. Figures stay unrendered here; the last line of `historyItems` renders the whole entry
  // once, with its drives inside.
  const item = (row: HistoryRow): UsageDataItem => {
    // The simulation's own numbers and the report's bookkeeping stay on the server.
    const {
      drive_ids,
      no_battery_detail,
      sim: _sim,
      regen_mi: _regen,
      ...data
    } = parseData<
      Record<string, unknown> & {
        drive_ids?: number[];
        no_battery_detail?: boolean;
        sim?: unknown;
        regen_mi?: unknown;
      }
    >(row);
    // The row's own columns come after the stored data, so a stale id or time inside the JSON
    // cannot override them.
    const entry: Record<string, unknown> = {
      ...data,
      id: row.id,
      display_type: row.kind,
      start_time_ms: row.start_ms,
      stop_time_ms: row.stop_ms,
      detail: DETAIL[row.kind](row.id),
    };
    if (row.kind === 'drive') {
      entry.tags = JSON.parse(row.tags);
      entry.map_detail = Paths.driveData(row.id);
    }
    if (row.kind === 'charge_report') {
      const drives = findDrives.all(userId, JSON.stringify(drive_ids ?? [])) as HistoryRow[];
      entry.drives = drives.map(item);
      // The stored data may carry a `battery_detail` of its own, so it is removed and not just
      // left unset. The report battery route relies on its absence to answer not found.
      if (no_battery_detail) delete entry.battery_detail;
      else entry.battery_detail = Paths.chargeReportBattery(row.id);
    }
    return entry as UsageDataItem;
  };
  // Only an omitted `units` argument gets the default; an explicit null passes through and leaves
  // the figures as stored.
  return rows.map((row) => (units ? renderFigures(item(row), units) : item(row)));
}

/** The battery a charge of the history filled, at its full range of the time. */
export function chargedBattery(db: DB, chargeId: number): ChargedBattery | undefined {
  // The range is taken at the odometer reading of the charge itself, not today's. An unknown
  // charge gives undefined, which `chargeDetail` receives as it is.
  const found = readCharge(db, chargeId);
  return (
    found && {
      packKwh: found.model.packKwh,
      fullRangeMi: fullRangeAt(found.model, found.charge.odometer_mi),
    }
  );
}

/** Checks a filter list from a request and keeps only well-formed filters; throws otherwise. */
export function parseFilters(text: string | undefined): UsageFilter[] {
  // A missing or empty parameter means no filters, not an error.
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('filters is not valid JSON');
  }
  // Each filter can add a condition to the query and lookups for its place name, so the list is
  // capped at 20.
  if (!Array.isArray(value) || value.length > 20) throw new Error('filters must be a list');
  // Builds new objects, so properties not named here never get further. One bad entry rejects the
  // whole list; a null entry has no type and ends in the default case.
  return value.map((f): UsageFilter => {
    const filter = f as Partial<UsageFilter>;
    switch (filter?.type) {
      case 'drives_only':
      case 'charges_only':
      case 'insignificant_drives':
      case 'insignificant_charges':
        // False is refused rather than read as "off"; to switch such a filter off, the caller
        // leaves it out.
        if (filter.value !== true) throw new Error(`${filter.type} takes true`);
        return { type: filter.type, value: true };
      case 'tags':
        if (
          !Array.isArray(filter.value) ||
          filter.value.length > 20 ||
          !filter.value.every((t) => typeof t === 'string' && t.length <= 40)
        ) {
          throw new Error('tags takes a list of names');
        }
        // The query compares tags exactly, so after this step a filter finds only tags stored in
        // upper case.
        return { type: 'tags', value: filter.value.map((t: string) => t.toUpperCase()) };
      case 'start_time':
      case 'end_time': {
        // Whole seconds, though a usage report sends its own times with their fractions: the
        // span is widened to the whole seconds around them, so that its ends stay inside it.
        const n = Number(filter.value);
        if (!Number.isFinite(n) || n < 0) throw new Error(`${filter.type} takes a time in seconds`);
        // A span of 1000.4 to 1900.2 becomes 1000 to 1901. `filterClause` depends on this rounding
        // when it looks for the report that has this span.
        return {
          type: filter.type,
          value: filter.type === 'start_time' ? Math.floor(n) : Math.ceil(n),
        };
      }
      case 'charger':
      case 'user_charge_location':
      case 'supercharger': {
        const n = Number(filter.value);
        if (!Number.isInteger(n) || n < 0) throw new Error(`${filter.type} takes a whole number`);
        const out: UsageFilter = { type: filter.type, value: n };
        // The name sent by the client is kept as a fallback; `withPlaceNames` replaces it when the
        // server knows a title.
        if (typeof filter.friendly_name === 'string')
          out.friendly_name = filter.friendly_name.slice(0, 120);
        return out;
      }
      default:
        throw new Error('unknown filter type');
    }
  });
}

/** Filters that narrow the history to one kind of entry or one place. */
const TYPE_FILTERS = new Set([
  'drives_only',
  'charges_only',
  'tags',
  'user_charge_location',
  'supercharger',
]);

/** What a bare `charger` number names for a user: a charger charged at, else a charge location. */
export type ChargerResolver = (userId: number, id: number) => 'charger' | 'location' | null;

/** The WHERE clause of a filtered history query; values only ever travel as parameters. */
function filterClause(
  userId: number,
  filters: UsageFilter[],
  resolveCharger: ChargerResolver,
): { sql: string; params: unknown[] } {
  // The placeholders are positional: whatever adds a condition must push its parameters at the
  // same point and in the same order, or later values land in the wrong condition.
  const parts = ['user_id = ?'];
  const params: unknown[] = [userId];
  const has = (type: string) => filters.some((f) => f.type === type);
  // A report lists its own drives, so the unfiltered history leaves those drives out.
  if (!filters.some((f) => TYPE_FILTERS.has(f.type))) {
    // With `drives_only` or another filter of the set, a report's drives do appear on their own. A
    // report without `drive_ids` yields no rows here and so hides nothing.
    parts.push(
      `NOT (kind = 'drive' AND id IN (SELECT d.value FROM history_items r,
         json_each(json_extract(r.data, '$.drive_ids')) d
         WHERE r.user_id = ? AND r.kind = 'charge_report'))`,
    );
    params.push(userId);
  }
  // Conditions are joined with AND, so each filter narrows further: `drives_only` together with
  // `charges_only` matches nothing.
  for (const f of filters) {
    switch (f.type) {
      case 'drives_only':
        parts.push("kind = 'drive'");
        break;
      case 'charges_only':
        parts.push("kind = 'charge'");
        break;
      case 'tags':
        // One shared tag is enough for a drive to match, and an empty list matches no drive.
        parts.push(
          "kind = 'drive' AND EXISTS (SELECT 1 FROM json_each(tags) WHERE value IN (SELECT value FROM json_each(?)))",
        );
        params.push(JSON.stringify(f.value));
        break;
      case 'charger': {
        // One place only, even when a charger and a charge location share the number.
        const place = resolveCharger(userId, Number(f.value));
        // A number that names no place adds the constant 0, which is false for each row, so the
        // result is empty instead of unfiltered. That condition has no placeholder, hence the
        // parameter is pushed only when a place was found.
        if (place === 'charger') parts.push('charger_id = ?');
        else if (place === 'location') parts.push('location_id = ?');
        else parts.push('0');
        if (place) params.push(f.value);
        break;
      }
      case 'user_charge_location':
        parts.push('location_id = ?');
        params.push(f.value);
        break;
      case 'supercharger':
        parts.push('supercharger = 1 AND charger_id = ?');
        params.push(f.value);
        break;
      case 'start_time':
        parts.push('start_ms >= ?');
        // Filters are in seconds and the columns in milliseconds. With both ends given, an entry
        // must lie wholly inside the window; one that starts in it but stops after it is left out.
        params.push(Number(f.value) * 1000);
        break;
      case 'end_time':
        parts.push('stop_ms <= ?');
        params.push(Number(f.value) * 1000);
        break;
      default:
        break;
    }
  }
  // A window that is one usage report's own span (to the whole second) stands for that report:
  // it holds the items of the report's car, not those of the user's other cars in that time.
  const start = filters.find((f) => f.type === 'start_time');
  const end = filters.find((f) => f.type === 'end_time');
  if (start && end) {
    // Without a matching report the subquery is null, and COALESCE compares `vehicle_id` with
    // itself, which lets through any row that has a vehicle. With one, the rows are held to that
    // report's vehicle.
    parts.push(
      `vehicle_id = COALESCE((SELECT r.vehicle_id FROM history_items r
         WHERE r.user_id = ? AND r.kind = 'charge_report' AND r.start_ms >= ? AND r.start_ms < ?
           AND r.stop_ms > ? AND r.stop_ms <= ? LIMIT 1), vehicle_id)`,
    );
    // Take a report from 1000400 to 1900200 ms, asked for as 1000 to 1901 seconds. Then s is
    // 1000000 and e is 1901000; the start falls in s up to but not including s + 1000, and the
    // stop falls after e - 1000 up to and including e, so the report is found.
    const s = Number(start.value) * 1000;
    const e = Number(end.value) * 1000;
    params.push(userId, s, s + 1000, e - 1000, e);
  }
  // These two filters work in reverse: they add no condition in the switch above, and their
  // presence lifts an exclusion that otherwise applies. Reports are untouched by either.
  if (!has('insignificant_drives')) parts.push("NOT (kind = 'drive' AND significant = 0)");
  if (!has('insignificant_charges')) parts.push("NOT (kind = 'charge' AND significant = 0)");
  return { sql: parts.join(' AND '), params };
}

/**
 * Must stay in step with `HistoryRow`; `historyItems` spells out the same columns in its own query
 * for a report's drives.
 */
const COLUMNS = 'id, kind, start_ms, stop_ms, tags, data';

/** Filters that leave no room for a charge running now. */
function excludesLiveCharge(filters: UsageFilter[], nowMs: number): boolean {
  // A running charge reaches up to now, so a window that ended earlier cannot hold it: with now at
  // 10000500 ms, an end of 10000 seconds leaves it out. `charges_only` and `start_time` do not
  // exclude it.
  return filters.some(
    (f) =>
      ['drives_only', 'tags', 'charger', 'user_charge_location', 'supercharger'].includes(f.type) ||
      (f.type === 'end_time' && Number(f.value) * 1000 < nowMs),
  );
}

/** The history with its filters and paging, single records, charge locations and road trips. */
export function historyRoutes(ctx: ServerContext) {
  const { db } = ctx;
  // User and kind are part of the lookup, so another user's record, or a drive's id on a charge
  // route, looks just like an id that does not exist.
  const findItem = db.prepare(
    `SELECT ${COLUMNS} FROM history_items WHERE id = ? AND user_id = ? AND kind = ?`,
  );
  const updateData = db.prepare('UPDATE history_items SET data = ? WHERE id = ? AND user_id = ?');
  const selectedVehicle = selectedVehicleOf(db);
  const countLocations = db.prepare('SELECT COUNT(*) AS n FROM charge_locations WHERE user_id = ?');
  const listLocations = db.prepare(
    'SELECT id, data FROM charge_locations WHERE user_id = ? ORDER BY id LIMIT ? OFFSET ?',
  );
  const countTrips = db.prepare('SELECT COUNT(*) AS n FROM road_trips WHERE user_id = ?');
  const sims = createSimStore(ctx);
  const live = liveRecords(ctx);
  // The newest charge decides, so a charger whose title changed between charges goes by the latest
  // one.
  const chargeTitle = db.prepare(
    `SELECT json_extract(data, '$.charger.title') AS title FROM history_items
     WHERE user_id = ? AND kind = 'charge' AND charger_id = ?
     ORDER BY start_ms DESC LIMIT 1`,
  );
  const locationTitle = db.prepare(
    "SELECT json_extract(data, '$.title') AS title FROM charge_locations WHERE id = ? AND user_id = ?",
  );
  const mapChargerTitle = db.prepare(
    "SELECT json_extract(data, '$.title') AS title FROM map_chargers WHERE id = ?",
  );
  const chargedAt = db.prepare(
    "SELECT 1 FROM history_items WHERE user_id = ? AND kind = 'charge' AND charger_id = ? LIMIT 1",
  );
  const ownLocation = db.prepare('SELECT 1 FROM charge_locations WHERE id = ? AND user_id = ?');
  // Used both to build the query and to find the place's title, so the name sent back belongs to
  // the same place as the rows. The charger check must come first, as it wins when both share the
  // number.
  const resolveCharger: ChargerResolver = (userId, id) => {
    if (chargedAt.get(userId, id)) return 'charger';
    if (ownLocation.get(id, userId)) return 'location';
    return null;
  };

  /** The title of the place a location filter names, as the user knows it. */
  const placeTitle = (userId: number, filter: UsageFilter): string | undefined => {
    const id = filter.value;
    // Skips rows that were not found as well as empty titles, and gives undefined when nothing is
    // left.
    const first = (...rows: unknown[]) =>
      rows.map((r) => (r as { title?: unknown } | undefined)?.title).find((t) => !!t) as
        string | undefined;
    if (filter.type === 'user_charge_location') return first(locationTitle.get(id, userId));
    // The title from the user's own charges comes first; the map's title covers a charger the user
    // never charged at.
    if (filter.type === 'supercharger')
      return first(chargeTitle.get(userId, id), mapChargerTitle.get(id));
    // A charger the user charged at, else one of the user's charge locations.
    const place = resolveCharger(userId, Number(id));
    if (place === 'charger') return first(chargeTitle.get(userId, id));
    return place === 'location' ? first(locationTitle.get(id, userId)) : undefined;
  };

  // Filters are copied, not changed in place. Where no title is found, the name the client sent
  // stays.
  const withPlaceNames = (userId: number, filters: UsageFilter[]): UsageFilter[] =>
    filters.map((f) => {
      if (f.type !== 'charger' && f.type !== 'user_charge_location' && f.type !== 'supercharger')
        return f;
      const title = placeTitle(userId, f);
      return title ? { ...f, friendly_name: title } : f;
    });

  /** The charge the user's selected vehicle is running now, as a history entry. */
  const runningCharge = (userId: number) => {
    // Null covers both a user without a selected vehicle and a vehicle that is not charging;
    // callers treat the two alike.
    const vehicle = selectedVehicle(userId);
    if (!vehicle) return null;
    const sim = sims.load(vehicle.id);
    const charge = live.chargeOf(sim, ctx.config.now(), callerUnits(db, userId));
    if (!charge) return null;
    return { sim, charge, vehicleId: vehicle.id };
  };
  const liveCharge = (userId: number): UsageDataItem | null => {
    const running = runningCharge(userId);
    if (!running) return null;
    // This entry is not read from a row, so it takes the negative of its start time as id: a start
    // of 1700000000000 gives -1700000000000. Its detail address is the current charge route, which
    // needs no id.
    return {
      ...running.charge,
      id: -running.charge.start_time_ms,
      display_type: 'charge',
      detail: Paths.currentCharge,
    } as unknown as UsageDataItem;
  };
  const findTrip = db.prepare('SELECT * FROM road_trips WHERE id = ? AND user_id = ?');

  // The handlers trust `request.userId` for the ownership conditions, so it has to be set before
  // they run.
  return async function routes(app: FastifyInstance) {
    app.get<{ Querystring: { page?: number; filters?: string } }>(
      Paths.history,
      { schema: { querystring: pagedQuery({ filters: { type: 'string', maxLength: 4000 } }) } },
      async (request, reply) => {
        let filters: UsageFilter[];
        try {
          filters = parseFilters(request.query.filters);
        } catch (e) {
          // The exact reason goes only to the server's log, and only when that is switched on; the
          // client gets a fixed message.
          if (ctx.config.logRequestErrors) {
            console.warn(`[server] GET ${Paths.history}: ${(e as Error).message}`);
          }
          return reply
            .code(400)
            .send({ status: 'error', message: 'The history filters are not valid.' });
        }
        const page = request.query.page ?? 1;
        const where = filterClause(request.userId, filters, resolveCharger);
        // Count and page use the same clause and parameters, so the total fits the rows. A running
        // charge is not counted in it.
        const total = (
          db
            .prepare(`SELECT COUNT(*) AS n FROM history_items WHERE ${where.sql}`)
            .get(...where.params) as {
            n: number;
          }
        ).n;
        // The id settles the order of entries with the same start, so none is repeated or skipped
        // between pages. Page 3 skips 40 rows.
        const rows = db
          .prepare(
            `SELECT ${COLUMNS} FROM history_items WHERE ${where.sql}
             ORDER BY start_ms DESC, id DESC LIMIT ? OFFSET ?`,
          )
          .all(...where.params, HISTORY_PAGE_SIZE, (page - 1) * HISTORY_PAGE_SIZE) as HistoryRow[];
        const meta: UsageMeta = {
          ...pageMeta(page, HISTORY_PAGE_SIZE, total),
          filters: withPlaceNames(request.userId, filters),
        };
        const items = historyItems(db, request.userId, rows);
        // The running charge is added to the page rather than taking a row's place, so page one
        // can hold 21 entries and the offsets of later pages stay right.
        const running =
          page === 1 && !excludesLiveCharge(filters, ctx.config.now())
            ? liveCharge(request.userId)
            : null;
        const data: Page<UsageDataItem, UsageMeta> = {
          data: running ? [running, ...items] : items,
          meta,
        };
        return { data };
      },
    );

    // Registers one record route per kind. The kind goes into the lookup, and only charges are
    // extended with further detail.
    const single = (route: string, kind: DisplayType) =>
      app.get<{ Params: { id: number } }>(
        route,
        { schema: { params: idParams } },
        async (request, reply) => {
          const row = findItem.get(request.params.id, request.userId, kind) as
            HistoryRow | undefined;
          if (!row) return notFound(reply);
          const item = historyItems(db, request.userId, [row])[0];
          // A charge's own record carries its curve, carbon, power mix and metrics.
          return {
            data:
              kind === 'charge'
                ? chargeDetail(
                    item as ChargeRecord,
                    callerUnits(db, request.userId),
                    chargedBattery(db, row.id),
                  )
                : item,
          };
        },
      );
    app.get(Paths.currentCharge, async (request, reply) => {
      // `liveCharge` returns just the finished entry, so `runningCharge` is asked too, for the
      // simulation state and vehicle id that the battery needs.
      const running = runningCharge(request.userId);
      const item = liveCharge(request.userId);
      if (!running || !item) return notFound(reply);
      const { sim } = running;
      // The car's own battery, at the full range its odometer leaves it.
      const model = vehicleModel(db, running.vehicleId);
      // The simulation counts kilometres while `fullRangeAt` is given miles: 16093 km is about
      // 10000 miles.
      const battery: ChargedBattery = {
        packKwh: model.packKwh,
        fullRangeMi: fullRangeAt(model, sim.odometer_km / KM_PER_MILE),
      };
      return {
        data: liveChargeDetail(
          item as unknown as ChargeRecord,
          sim.charge_limit,
          sim.charger_power_kw,
          ctx.config.now(),
          callerUnits(db, request.userId),
          battery,
        ),
      };
    });
    single(Routes.drive, 'drive');
    single(Routes.charge, 'charge');
    single(Routes.chargeReport, 'charge_report');

    app.get<{ Params: { id: number } }>(
      Routes.driveData,
      { schema: { params: idParams } },
      async (request, reply) => {
        const row = findItem.get(request.params.id, request.userId, 'drive') as
          HistoryRow | undefined;
        if (!row) return notFound(reply);
        // Passing null keeps the stored figures; the caller's units go to `driveMapDetail`
        // instead.
        const drive = historyItems(db, request.userId, [row], null)[0] as DriveRecord;
        return {
          data: driveMapDetail(drive, SEED_PLACES, callerUnits(db, request.userId)),
        };
      },
    );

    app.post<{ Params: { id: number }; Body: { new_price: number } }>(
      Routes.chargeOverridePrice,
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['new_price'],
            additionalProperties: false,
            properties: { new_price: { type: 'number', minimum: 0, maximum: 100000 } },
          },
        },
      },
      async (request, reply) => {
        const row = findItem.get(request.params.id, request.userId, 'charge') as
          HistoryRow | undefined;
        if (!row) return notFound(reply);
        // Works on the raw stored data, because this object is written back whole. An entry from
        // `historyItems` would not do: it has lost the `sim` numbers and had its figures rendered.
        const data = parseData<Record<string, any>>(row);
        const units = callerUnits(db, request.userId);
        // Creates the object inside `data` when it is missing, so what is set through `figures` is
        // saved along with it.
        const figures: Figures = (data.figures ??= {});
        // The first adjustment keeps the estimate it replaces.
        if (data.cost_original === null || data.cost_original === undefined) {
          data.cost_original = data.cost_string;
          // Keeps digits and dots only: "$1,234.50" gives 1234.5, while a text without digits
          // gives NaN and so 0.
          data.cost_original_val =
            parseFloat(String(data.cost_string).replace(/[^0-9.]/g, '')) || 0;
          if (figures.cost_string) {
            // Both fields point to the same object as `cost_string`. That holds because
            // `cost_string` is given a new object below, not changed in place; this copy must
            // therefore come before that assignment.
            figures.cost_original = figures.cost_string;
            figures.cost_original_val = figures.cost_string;
          }
        }
        // The price is typed in the caller's currency, and kept so.
        const symbol = units.currency.symbol_display ?? '';
        // The price is stored twice: as text with two decimals, so 12.5 with the symbol $ becomes
        // "$12.50", and as a figure with the number as typed and its currency code.
        data.cost_string = `${symbol}${request.body.new_price.toFixed(2)}`;
        figures.cost_string = {
          money: request.body.new_price,
          currency: units.currency.code ?? 'USD',
        };
        figures.cost_currency = { currency_record: true };
        data.cost_tesla_override_string = 'You adjusted this cost.';
        updateData.run(JSON.stringify(data), row.id, request.userId);
        // Reads the row back so that the reply is built from what was saved, the same way as any
        // other record.
        const updated = findItem.get(row.id, request.userId, 'charge') as HistoryRow;
        return { status: 'success', data: historyItems(db, request.userId, [updated])[0] };
      },
    );

    app.get<{ Params: { id: number } }>(
      Routes.chargeReportBattery,
      { schema: { params: idParams } },
      async (request, reply) => {
        const row = findItem.get(request.params.id, request.userId, 'charge_report') as
          HistoryRow | undefined;
        if (!row) return notFound(reply);
        const report = historyItems(db, request.userId, [row])[0] as ChargeReportRecord;
        // `historyItems` leaves the address out for a report marked as having no battery detail,
        // so the route follows the same rule as the link.
        if (!report.battery_detail) return notFound(reply);
        // `historyItems` has stripped `regen_mi` from the report, so it is fetched here and put
        // back below. The lookup is given no user, which is why it comes after the ownership
        // check.
        const { curve, regen_mi } = reportCurve(db, row.id);
        // The report's texts are in the caller's units already.
        return {
          data: batteryDetail(
            { ...report, regen_mi },
            report.drives,
            curve,
            callerUnits(db, request.userId),
          ),
        };
      },
    );

    app.get<{ Querystring: { page?: number } }>(
      Paths.chargeLocations,
      { schema: { querystring: pagedQuery() } },
      async (request) => {
        const page = request.query.page ?? 1;
        const total = (countLocations.get(request.userId) as { n: number }).n;
        const rows = listLocations.all(
          request.userId,
          LIST_PAGE_SIZE,
          (page - 1) * LIST_PAGE_SIZE,
        ) as { id: number; data: string }[];
        const current = selectedVehicle(request.userId)?.id;
        const units = callerUnits(db, request.userId);
        // Read once for the page and handed to each location, instead of once per location.
        const histories = readUserHistories(db, request.userId);
        const data: Page<ChargeLocationListItem> = {
          data: rows.map((row) => {
            const location = parseData<StoredChargeLocation & { visits?: unknown }>(row);
            // Figures kept by an older database give way to the history's.
            const { charger_id, visits: _kept, ...entry } = location;
            const visits = chargeLocationVisits(
              db,
              request.userId,
              { id: row.id, location },
              histories,
            );
            // A private location, or one without a charger, goes by its row id, others by the
            // charger's: row 7 with charger 312 is "312", but "7" if private. An id from this list
            // can thus be either kind of number, the two that `resolveCharger` tells apart.
            return {
              ...entry,
              id: String(entry.private || charger_id === undefined ? row.id : charger_id),
              user_stats: {
                vehicles: visits.map((visit) => ({
                  current_vehicle: visit.vehicle_id === current,
                  stats: renderFigures(visit.stats, units),
                })),
              },
            };
          }),
          meta: pageMeta(page, LIST_PAGE_SIZE, total),
        };
        return { data };
      },
    );

    app.get<{ Querystring: { page?: number; sort_by?: string; order?: string } }>(
      Paths.roadTrips,
      {
        schema: {
          querystring: pagedQuery({
            sort_by: { type: 'string', maxLength: 20 },
            order: { type: 'string', maxLength: 10 },
          }),
        },
      },
      async (request) => {
        const page = request.query.page ?? 1;
        // Column names and directions cannot be bound as parameters, so each is picked from two
        // fixed words and the request's own text never enters the SQL. Any other value falls back
        // to the newest start first.
        const column = request.query.sort_by === 'created_at' ? 'created_at' : 'start_ms';
        const direction = request.query.order === 'asc' ? 'ASC' : 'DESC';
        const total = (countTrips.get(request.userId) as { n: number }).n;
        // The id follows the same direction, which makes the ascending list the exact reverse of
        // the descending one.
        const rows = db
          .prepare(
            `SELECT id, start_ms, stop_ms, data FROM road_trips WHERE user_id = ?
             ORDER BY ${column} ${direction}, id ${direction} LIMIT ? OFFSET ?`,
          )
          .all(request.userId, LIST_PAGE_SIZE, (page - 1) * LIST_PAGE_SIZE) as TripRow[];
        const meta: RoadTripsMeta = {
          ...pageMeta(page, LIST_PAGE_SIZE, total),
          allow_create_road_trip: true,
        };
        const data: Page<RoadTrip, RoadTripsMeta> = {
          data: rows.map((row) =>
            tripRecord(db, request.userId, row, callerUnits(db, request.userId)),
          ),
          meta,
        };
        return { data };
      },
    );

    app.get<{ Params: { id: number } }>(
      Routes.roadTrip,
      { schema: { params: idParams } },
      async (request, reply) => {
        const row = findTrip.get(request.params.id, request.userId) as TripRow | undefined;
        if (!row) return notFound(reply);
        return { data: tripRecord(db, request.userId, row, callerUnits(db, request.userId)) };
      },
    );

    app.get<{ Params: { id: number }; Querystring: { page?: number } }>(
      Routes.roadTripItems,
      { schema: { params: idParams, querystring: pagedQuery() } },
      async (request, reply) => {
        const trip = findTrip.get(request.params.id, request.userId) as
          { start_ms: number; stop_ms: number } | undefined;
        if (!trip) return notFound(reply);
        const page = request.query.page ?? 1;
        // A trip stores no list of items; they belong to it by time alone, with both ends
        // included. For a trip from 1000 to 5000, an item from 1000 to 5000 is in and one from
        // 4000 to 5001 is out.
        const where = "user_id = ? AND start_ms >= ? AND stop_ms <= ? AND kind != 'charge_report'";
        const params = [request.userId, trip.start_ms, trip.stop_ms];
        const total = (
          db.prepare(`SELECT COUNT(*) AS n FROM history_items WHERE ${where}`).get(...params) as {
            n: number;
          }
        ).n;
        // Oldest first, so the items follow the course of the trip, unlike the history list.
        const rows = db
          .prepare(
            `SELECT ${COLUMNS} FROM history_items WHERE ${where} ORDER BY start_ms LIMIT ? OFFSET ?`,
          )
          .all(...params, TRIP_ITEMS_PAGE_SIZE, (page - 1) * TRIP_ITEMS_PAGE_SIZE) as HistoryRow[];
        const data: Page<UsageDataItem> = {
          data: historyItems(db, request.userId, rows),
          meta: pageMeta(page, TRIP_ITEMS_PAGE_SIZE, total),
        };
        return { data };
      },
    );
  };
}
