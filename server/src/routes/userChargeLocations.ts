import type { FastifyInstance } from 'fastify';

import type {
  ChargeLocationCosts,
  MergeReply,
  PlugInReminder,
  UserChargeLocation,
} from '../../../app/api/chargeLocationRecords';
import type { LocationCarbon } from '../../../app/api/detailRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { costsWithPrices, type StoredTimeOfUse } from './chargeLocationPrices';
import { EMPTY_BODY } from '../security/validation';
import { idParams, notFound } from './paging';
import { callerUnits, figureValue, type Units } from '../units';
import { chargesAt, chargingOf } from '../carHistory/figures';
import { readVehicleHistory } from '../carHistory/readHistory';
import { selectedVehicleOf } from './selectedVehicle';
import { volumeUnitOf } from '../../../app/i18n/unitConversions';

/** How long after the request a merge is done, and an estimate of past costs. */
export const MERGE_AFTER_S = 5;
export const ESTIMATE_AFTER_S = 3;
/** A merge widens the detection radius to take in the merged place, up to this. */
const MAX_RADIUS_M = 500;
/** Grams of CO₂ from burning one US gallon of petrol. */
const CO2_G_PER_GALLON = 8887;

/** The carbon figures a location keeps; the totals follow from its charges. */
export type StoredCarbon = Omit<
  LocationCarbon,
  'co2_grams' | 'co2_string' | 'avg_carbon_intensity_string' | 'time_to_clear_string'
> & {
  /** Grams of CO₂ per kWh of the grid here; absent where the place has no grid zone. */
  intensity_g_per_kwh?: number;
};

/**
 * How a charge location is kept whole: what the user set and the server knows of the place.
 * The figures of its charges (count, cost, energy, range, CO₂) are worked out from the
 * charges when it is read, so they always agree with the history.
 */
export type StoredUserChargeLocation = {
  title: string;
  subtitle: string;
  location: { latitude: number; longitude: number };
  detect_radius: number;
  costs: ChargeLocationCosts;
  /** The base price as a number, which an estimate of past costs charges per kWh. */
  base_price_per_kwh?: number;
  /** The base price as a number, in its cost type's unit. */
  base_price_value?: number;
  /** The time-of-use prices; where kept, the costs' prices and schedules follow from them. */
  tou_prices?: StoredTimeOfUse[];
  currency_symbol: string;
  can_estimate_prior_trips: boolean;
  is_estimating_prior_trips: boolean;
  estimate_anchor_ts: number | null;
  /** Ids of the user's nearby locations that can be merged into this one; null: none offered. */
  merge_option_ids: number[] | null;
  /** Share of the energy drawn that reached the battery, 0..1; absent: not measured here. */
  charge_efficiency?: number;
  carbon: StoredCarbon | null;
  plug_in_reminder: PlugInReminder | null;
  sentry_auto_off: boolean;
};

type Row = {
  id: number;
  data: string;
  merge_into: number | null;
  merge_due_s: number | null;
  estimate_due_s: number | null;
};

type ChargeRow = { id: number; start_ms: number; stop_ms: number; data: string };

const metres = (a: { latitude: number; longitude: number }, b: typeof a) => {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
};

const number = (text: unknown) => {
  const value = parseFloat(String(text ?? '').replace(/[^0-9.-]/g, ''));
  return Number.isFinite(value) ? value : 0;
};
const grouped = (value: number, digits: number) =>
  value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A distance as people say it in the caller's unit: feet or metres below a tenth of one. */
export function distanceText(m: number, units: Units): string {
  if (units.distance === 'km') {
    return m < 100 ? `${Math.round(m)} m` : `${grouped(m / 1000, 1)} km`;
  }
  const miles = m / 1609.344;
  return miles < 0.1 ? `${Math.round(m * 3.28084)} ft` : `${grouped(miles, 1)} mi`;
}

function durationText(ms: number): string {
  const minutes = Math.max(1, Math.round(ms / 60000));
  return minutes >= 60 ? `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m` : `${minutes}m`;
}

function massText(grams: number): string {
  return grams >= 1000 ? `${grouped(grams / 1000, 1)} kg` : `${Math.round(grams)} g`;
}

function carbonBlock(
  stored: StoredCarbon | null,
  kwhDrawn: number,
  units: Units,
): LocationCarbon | undefined {
  if (!stored) return undefined;
  const { intensity_g_per_kwh, ...carbon } = stored;
  if (intensity_g_per_kwh === undefined) return { ...carbon, co2_grams: null };
  const share = 1 - (carbon.zero_e_factor ?? 0) / 100;
  const intensity = intensity_g_per_kwh * share;
  const grams = Math.round(kwhDrawn * intensity);
  return {
    ...carbon,
    relative: {
      ...carbon.relative,
      fuel_string: `${grouped(
        figureValue({ volume: grams / CO2_G_PER_GALLON, unit: 'gal' }, units),
        1,
      )} ${volumeUnitOf(units.distance)}`,
    },
    co2_grams: grams,
    co2_string: massText(grams),
    avg_carbon_intensity_string: `${Math.round(intensity)} g/kWh`,
  };
}

/** The caller's charge locations kept whole, their merges and their estimates of past costs. */
export function userChargeLocationStore(ctx: ServerContext) {
  const { db } = ctx;
  const find = db.prepare(
    'SELECT id, data, merge_into, merge_due_s, estimate_due_s FROM user_charge_locations WHERE id = ? AND user_id = ?',
  );
  const charges = db.prepare(
    `SELECT id, start_ms, stop_ms, data FROM history_items
     WHERE user_id = ? AND kind = 'charge' AND location_id = ? ORDER BY start_ms`,
  );
  const selectedVehicle = selectedVehicleOf(db);
  // Whether a charge has a cost at all (a free one has "$0.00"), which its figures do not tell.
  const countCosted = db.prepare(
    `SELECT COUNT(*) AS n FROM history_items
     WHERE user_id = ? AND vehicle_id = ? AND kind = 'charge' AND location_id = ?
       AND COALESCE(json_extract(data, '$.cost_string'), '') != ''`,
  );
  /** The figures of the selected car's charges here, as the location's list card counts them. */
  const chargeFigures = (userId: number, locationId: number) => {
    const vehicle = selectedVehicle(userId);
    if (!vehicle) return { count: 0, kwh: 0, range: 0, cost: 0, costed: 0, time: 0 };
    const history = readVehicleHistory(db, vehicle.id, { to: ctx.config.now() + 1 });
    const charging = chargingOf(chargesAt(history, { locationId }));
    return {
      count: charging.charges,
      kwh: charging.kwh,
      range: charging.rangeMi,
      cost: charging.cost,
      costed: (countCosted.get(userId, vehicle.id, locationId) as { n: number }).n,
      time: charging.ms,
    };
  };
  const countCharges = db.prepare(
    "SELECT COUNT(*) AS n FROM history_items WHERE user_id = ? AND kind = 'charge' AND location_id = ?",
  );
  const save = db.prepare('UPDATE user_charge_locations SET data = ? WHERE id = ? AND user_id = ?');
  const due = db.prepare(
    `SELECT id, data, merge_into, merge_due_s, estimate_due_s FROM user_charge_locations
     WHERE user_id = ? AND ((merge_due_s IS NOT NULL AND merge_due_s <= ?)
       OR (estimate_due_s IS NOT NULL AND estimate_due_s <= ?))`,
  );
  const setMerge = db.prepare(
    'UPDATE user_charge_locations SET merge_into = ?, merge_due_s = ? WHERE id = ? AND user_id = ?',
  );
  const setEstimate = db.prepare(
    'UPDATE user_charge_locations SET data = ?, estimate_due_s = ? WHERE id = ? AND user_id = ?',
  );
  const moveCharges = db.prepare(
    `UPDATE history_items SET location_id = ?,
       data = json_set(data, '$.charger.id', ?, '$.charger.title', ?)
     WHERE user_id = ? AND location_id = ?`,
  );
  const setChargeCost = db.prepare(
    'UPDATE history_items SET data = ? WHERE id = ? AND user_id = ?',
  );
  const dropCard = db.prepare('DELETE FROM charge_locations WHERE id = ? AND user_id = ?');
  const renameCard = db.prepare(
    "UPDATE charge_locations SET data = json_set(data, '$.title', ?) WHERE id = ? AND user_id = ?",
  );
  const renameCharges = db.prepare(
    `UPDATE history_items SET data = json_set(data, '$.charger.title', ?)
     WHERE user_id = ? AND kind = 'charge' AND location_id = ?`,
  );

  const stored = (row: Row) => JSON.parse(row.data) as StoredUserChargeLocation;

  /** Merges into `parent` and gives past charges their estimated costs, where the time has come. */
  const settle = (userId: number) => {
    const now = ctx.nowS();
    const rows = due.all(userId, now, now) as Row[];
    if (!rows.length) return;
    db.transaction(() => {
      for (const row of rows) {
        if (row.merge_due_s !== null && row.merge_due_s <= now && row.merge_into !== null) {
          mergeNow(userId, row);
          continue;
        }
        if (row.estimate_due_s !== null && row.estimate_due_s <= now) estimateNow(userId, row);
      }
    })();
  };

  const mergeNow = (userId: number, child: Row) => {
    const parentRow = find.get(child.merge_into, userId) as Row | undefined;
    if (!parentRow) {
      setMerge.run(null, null, child.id, userId);
      return;
    }
    const parent = stored(parentRow);
    const place = stored(child);
    moveCharges.run(parentRow.id, parentRow.id, parent.title, userId, child.id);
    const reach = metres(parent.location, place.location) + place.detect_radius;
    const merged: StoredUserChargeLocation = {
      ...parent,
      detect_radius: Math.min(MAX_RADIUS_M, Math.max(parent.detect_radius, Math.round(reach))),
      merge_option_ids: (parent.merge_option_ids ?? []).filter((id) => id !== child.id),
    };
    save.run(JSON.stringify(merged), parentRow.id, userId);
    // The whole record goes with its list card.
    dropCard.run(child.id, userId);
  };

  const estimateNow = (userId: number, row: Row) => {
    const location = stored(row);
    const price = location.base_price_per_kwh ?? 0;
    for (const charge of charges.all(userId, row.id) as ChargeRow[]) {
      const data = JSON.parse(charge.data) as Record<string, unknown>;
      if (data.cost_string) continue;
      const cost = Math.round(number(data.charge_energy_added_string) * price * 100) / 100;
      // The figure lets each caller read the cost in their own currency.
      const figures = {
        ...(data.figures as Record<string, unknown> | undefined),
        cost_string: { money: cost, currency: 'USD' },
      };
      setChargeCost.run(
        JSON.stringify({
          ...data,
          cost_string: `${location.currency_symbol}${cost.toFixed(2)}`,
          figures,
        }),
        charge.id,
        userId,
      );
    }
    setEstimate.run(
      JSON.stringify({ ...location, is_estimating_prior_trips: false }),
      null,
      row.id,
      userId,
    );
  };

  /** The whole record as the app reads it. */
  const record = (userId: number, row: Row): UserChargeLocation => {
    const location = stored(row);
    const units = callerUnits(db, userId);
    const figures = chargeFigures(userId, row.id);
    const efficiency = location.charge_efficiency;
    const drawn = efficiency ? figures.kwh / efficiency : figures.kwh;
    const tracking = location.costs.price_tracking !== false;
    const symbol = location.currency_symbol;
    const options = location.merge_option_ids?.flatMap((id) => {
      const option = find.get(id, userId) as Row | undefined;
      if (!option) return [];
      const place = stored(option);
      return [
        {
          id,
          name: place.title,
          charges: (countCharges.get(userId, id) as { n: number }).n,
          distance_string: distanceText(metres(location.location, place.location), units),
        },
      ];
    });
    const total = tracking ? Math.round(figures.cost * 100) / 100 : 0;
    return {
      id: row.id,
      title: location.title,
      subtitle: location.subtitle,
      location: location.location,
      detect_radius: location.detect_radius,
      charges_count: figures.count,
      total_cost: total,
      total_cost_string: tracking && figures.costed === 0 ? '' : `${symbol}${grouped(total, 2)}`,
      // The charges keep their range added in miles.
      range_added_string: `${grouped(figureValue({ distance: figures.range, unit: 'mi' }, units), 0)} ${units.distance}`,
      avg_session: figures.count ? durationText(figures.time / figures.count) : '',
      ...(efficiency && figures.kwh
        ? {
            charge_efficiency_string: `${Math.round(efficiency * 100)}%`,
            charge_energy_drawn_string: `${grouped(drawn, 1)} kWh`,
            charge_energy_added_string: `${grouped(figures.kwh, 1)} kWh`,
          }
        : {}),
      costs: location.tou_prices
        ? costsWithPrices(location.costs, location.tou_prices, symbol)
        : location.costs,
      currency_local: { symbol_display: symbol },
      can_estimate_prior_trips: location.can_estimate_prior_trips,
      is_estimating_prior_trips: location.is_estimating_prior_trips,
      estimate_anchor_ts: location.estimate_anchor_ts,
      nearby_merge_options: options ?? null,
      carbon: carbonBlock(location.carbon, drawn, units),
      detail: Paths.userChargeLocation(row.id),
      plug_in_reminder: location.plug_in_reminder,
      sentry_auto_off: location.sentry_auto_off,
    };
  };

  return {
    settle,
    record,
    find: (userId: number, id: number) => find.get(id, userId) as Row | undefined,
    stored,
    /** Keeps the record; a new name goes to its list card and its charges as well. */
    save: (userId: number, id: number, location: StoredUserChargeLocation) =>
      db.transaction(() => {
        const before = find.get(id, userId) as Row | undefined;
        save.run(JSON.stringify(location), id, userId);
        if (before && stored(before).title !== location.title) {
          renameCard.run(location.title, id, userId);
          renameCharges.run(location.title, userId, id);
        }
      })(),
    startMerge: (userId: number, child: number, parent: number) =>
      setMerge.run(parent, ctx.nowS() + MERGE_AFTER_S, child, userId),
    startEstimate: (userId: number, row: Row) => {
      const location = stored(row);
      setEstimate.run(
        JSON.stringify({
          ...location,
          can_estimate_prior_trips: false,
          is_estimating_prior_trips: true,
          estimate_anchor_ts: ctx.nowS(),
        }),
        ctx.nowS() + ESTIMATE_AFTER_S,
        row.id,
        userId,
      );
    },
  };
}

const mergeBody = {
  type: 'object',
  required: ['child'],
  additionalProperties: false,
  properties: { child: { type: 'integer', minimum: 1 } },
} as const;

/** The user's own charge locations, whole: reading one, merging a nearby one, estimating. */
export function userChargeLocationRoutes(ctx: ServerContext) {
  const locations = userChargeLocationStore(ctx);

  return async function routes(app: FastifyInstance) {
    app.get<{ Params: { id: number } }>(
      Routes.userChargeLocation,
      { schema: { params: idParams } },
      async (request, reply) => {
        locations.settle(request.userId);
        const row = locations.find(request.userId, request.params.id);
        if (!row) return notFound(reply);
        return { status: 'success', data: locations.record(request.userId, row) };
      },
    );

    app.post<{ Params: { id: number }; Body: { child: number } }>(
      Routes.userChargeLocationMerge,
      { schema: { params: idParams, body: mergeBody } },
      async (request, reply) => {
        const { userId } = request;
        locations.settle(userId);
        const row = locations.find(userId, request.params.id);
        const child = locations.find(userId, request.body.child);
        if (!row || !child) return notFound(reply);
        if (!(locations.stored(row).merge_option_ids ?? []).includes(child.id)) {
          return reply.code(400).send({
            status: 'error',
            message: 'That location cannot be merged into this one.',
          });
        }
        if (child.merge_into !== row.id) locations.startMerge(userId, child.id, row.id);
        const data: MergeReply = { merging: true };
        return { status: 'success', data };
      },
    );

    // Once per location; later requests answer the record as it stands.
    app.post<{ Params: { id: number } }>(
      Routes.userChargeLocationEstimate,
      { schema: { params: idParams, body: EMPTY_BODY } },
      async (request, reply) => {
        const { userId } = request;
        locations.settle(userId);
        let row = locations.find(userId, request.params.id);
        if (!row) return notFound(reply);
        const location = locations.stored(row);
        if (location.can_estimate_prior_trips && location.costs.price_tracking !== false) {
          locations.startEstimate(userId, row);
          row = locations.find(userId, request.params.id)!;
        }
        return { status: 'success', data: locations.record(userId, row) };
      },
    );
  };
}
