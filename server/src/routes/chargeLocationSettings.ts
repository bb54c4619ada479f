/*
 * Registers the routes that read and change one charge location of the calling user. A request is
 * first checked against a JSON schema; its handler then passes a change function to `write`, which
 * finds the stored location, applies the change, saves the result and answers the whole record.
 * Change functions return copies or a refusal and do not save anything themselves, so a refused
 * request leaves the location as it was. The rules on periods, order indexes and price texts come
 * from chargeLocationPrices. Apart from the store, the routes share only the set of users whose
 * simulated vehicle lacks its key.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { PlugInReminder, UserChargeLocation } from '../../../app/api/chargeLocationRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { PLAIN_TEXT_PATTERN } from '../security/validation';
import {
  BASE_KEYS,
  type BaseKey,
  costTypeOf,
  freeOrderIndex,
  MAX_TIME_OF_USE,
  priceText,
  sectionProblem,
  type StoredSection,
  type StoredTimeOfUse,
} from './chargeLocationPrices';
import { idParams, notFound } from './paging';
import { type StoredUserChargeLocation, userChargeLocationStore } from './userChargeLocations';

/**
 * Two-digit hours from 00 to 23, so "7:00" and "24:00" fail. A period that lasts until midnight is
 * therefore given as ending at 23:59, which `minutes` counts as 1440.
 */
const TIME = { type: 'string', pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' } as const;
/**
 * Weekdays run from 0 for Sunday to 6 for Saturday. At least one is needed, as a period without
 * days would never apply.
 */
const DAYS = {
  type: 'array',
  minItems: 1,
  maxItems: 7,
  uniqueItems: true,
  items: { type: 'integer', minimum: 0, maximum: 6 },
} as const;
/**
 * Zero is a valid price, so handlers must compare with undefined or use ?? and not test whether
 * the value is truthy.
 */
const PRICE = { type: 'number', minimum: 0, maximum: 1000 } as const;
/**
 * Serves both as an item of a rate's section list and as the whole body when a single section is
 * added.
 */
const SECTION = {
  type: 'object',
  required: ['days', 'start_hour', 'end_hour'],
  additionalProperties: false,
  properties: { days: DAYS, start_hour: TIME, end_hour: TIME },
} as const;

/**
 * An offset and the choice about past charges must come together, which the two dependencies
 * enforce in both directions. The other settings can be sent alone, but an empty body is refused.
 */
const settingsBody = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 80, pattern: PLAIN_TEXT_PATTERN },
    price_tracking: { type: 'boolean' },
    zero_e_factor: { type: 'integer', minimum: 0, maximum: 100 },
    update_past_adjustments: { type: 'boolean' },
  },
  dependencies: {
    zero_e_factor: ['update_past_adjustments'],
    update_past_adjustments: ['zero_e_factor'],
  },
} as const;

/**
 * The smallest body is is_base_price with one price, the largest adds sections. Counting
 * properties cannot tell two prices from a price with sections, so the handler checks that exactly
 * one price is given.
 */
const createBody = {
  type: 'object',
  required: ['is_base_price'],
  additionalProperties: false,
  minProperties: 2,
  maxProperties: 3,
  properties: {
    per_kwh: PRICE,
    per_session: PRICE,
    per_min: PRICE,
    is_base_price: { type: 'boolean' },
    sections: { type: 'array', maxItems: 14, items: SECTION },
  },
} as const;

/**
 * Either property may come alone; one that is left out keeps its stored value.
 */
const updateBody = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: { new_price: PRICE, sections: { type: 'array', maxItems: 14, items: SECTION } },
} as const;

/**
 * Path values arrive as text, while the handlers compare price_id with ===, so they depend on the
 * schema's integer type turning it into a number.
 */
const priceParams = {
  type: 'object',
  required: ['id', 'price_id'],
  additionalProperties: false,
  properties: { id: idParams.properties.id, price_id: { type: 'integer', minimum: 1 } },
} as const;
/**
 * The highest index is 13 because a rate holds at most 14 sections, counted from 0.
 */
const sectionParams = {
  type: 'object',
  required: ['id', 'price_id', 'index'],
  additionalProperties: false,
  properties: { ...priceParams.properties, index: { type: 'integer', minimum: 0, maximum: 13 } },
} as const;

/**
 * Two forms told apart by the constant value of `disable`: switching off needs nothing else,
 * switching on needs time, days and charge level together.
 */
const reminderBody = {
  oneOf: [
    {
      type: 'object',
      required: ['disable'],
      additionalProperties: false,
      properties: { disable: { const: true } },
    },
    {
      type: 'object',
      required: ['time', 'days', 'min_soc', 'disable'],
      additionalProperties: false,
      properties: {
        time: TIME,
        days: DAYS,
        min_soc: { type: 'integer', minimum: 1, maximum: 100 },
        disable: { const: false },
      },
    },
  ],
} as const;

const sentryBody = {
  type: 'object',
  required: ['enable'],
  additionalProperties: false,
  properties: { enable: { type: 'boolean' } },
} as const;

type SettingsBody = {
  title?: string;
  price_tracking?: boolean;
  zero_e_factor?: number;
  update_past_adjustments?: boolean;
};
/**
 * The type allows none or several of the price keys; the handler narrows that to exactly one.
 */
type CreateBody = Partial<Record<BaseKey, number>> & {
  is_base_price: boolean;
  sections?: StoredSection[];
};
type UpdateBody = { new_price?: number; sections?: StoredSection[] };
/**
 * The literal values of `disable` let TypeScript know, once it is tested, that time, days and
 * min_soc are present.
 */
type ReminderBody =
  { disable: true } | { time: string; days: number[]; min_soc: number; disable: false };

/**
 * The position is the weekday number, so the order must stay Sunday first.
 */
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The reminder's days as people say them. */
export function daysText(days: number[]): string {
  // Duplicates go and the days are put in order, so the joined key does not depend on how they
  // were sent: [6, 0] becomes "06", weekends. Sorting as text is enough for single digits. Other
  // sets are listed by name, so [0, 1, 3] gives "Mon, Wed, Sun".
  const set = [...new Set(days)].sort();
  const key = set.join('');
  if (key === '0123456') return 'every day';
  if (key === '12345') return 'weekdays';
  if (key === '06') return 'weekends';
  // Monday first, Sunday last.
  return [...set.filter((d) => d > 0), ...set.filter((d) => d === 0)]
    .map((d) => WEEKDAY_NAMES[d])
    .join(', ');
}

/**
 * Returns the reply, so a handler can hand it straight back after the 400 has been sent.
 */
const refuse = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ status: 'error', message });

/** The settings of one of the user's charge locations: name, cost tracking, prices, reminder, sentry. */
export function chargeLocationSettingsRoutes(ctx: ServerContext) {
  const locations = userChargeLocationStore(ctx);
  /** Users whose simulated vehicle lacks the key the app needs to change its sentry mode. */
  const withoutKey = new Set<number>();

  return async function routes(app: FastifyInstance) {
    /** Reads the caller's location, lets `change` alter it, keeps it and answers it whole. */
    const write = async (
      userId: number,
      id: number,
      reply: FastifyReply,
      change: (location: StoredUserChargeLocation) => {
        /**
         * `location` is the new state to save, `refused` the message of a 400, and `extra` holds
         * fields for this answer only, which are not stored. An empty object makes a plain read.
         */
        location?: StoredUserChargeLocation;
        refused?: string;
        extra?: Partial<UserChargeLocation>;
      },
    ) => {
      // Must stay ahead of the lookup, so that the row is taken after settling.
      locations.settle(userId);
      const row = locations.find(userId, id);
      // The lookup includes the user id, so another user's location is answered just like one that
      // does not exist.
      if (!row) return notFound(reply);
      const outcome = change(locations.stored(row));
      // Leaves before the save, which is why a change function may refuse at any point without
      // undoing anything.
      if (outcome.refused) return refuse(reply, outcome.refused);
      if (outcome.location) locations.save(userId, id, outcome.location);
      // The row is looked up again, because the one found earlier dates from before the save.
      const record = locations.record(userId, locations.find(userId, id)!);
      // `extra` is spread last and so wins over a field of the same name in the record.
      return { status: 'success', data: { ...record, ...outcome.extra } };
    };

    const timeOfUse = (location: StoredUserChargeLocation) => location.tou_prices ?? [];
    // The ids of all time-of-use rates and of the base price, which share one number range. A
    // missing base id counts as 0, which cannot raise the maximum.
    const priceIds = (location: StoredUserChargeLocation) => [
      ...timeOfUse(location).map((p) => p.price_id),
      Number(location.costs.active_prices?.base_price_id ?? 0),
    ];
    // One above the highest id in use and at least 501: ids 502, 503 and 504 give 505. Ids that
    // are not numbers are filtered out first, since a single NaN would make Math.max return NaN.
    const nextPriceId = (location: StoredUserChargeLocation) =>
      Math.max(500, ...priceIds(location).filter(Number.isFinite)) + 1;
    // NaN equals nothing, so a location without a base price id matches no price.
    const isBase = (location: StoredUserChargeLocation, priceId: number) =>
      Number(location.costs.active_prices?.base_price_id ?? NaN) === priceId;

    // The location read with a closing "/", as the price editor reloads it when it closes.
    app.get<{ Params: { id: number } }>(
      `${Routes.userChargeLocation}/`,
      { schema: { params: idParams } },
      async (request, reply) => write(request.userId, request.params.id, reply, () => ({})),
    );

    app.patch<{ Params: { id: number }; Body: SettingsBody }>(
      Routes.userChargeLocation,
      { schema: { params: idParams, body: settingsBody } },
      async (request, reply) =>
        write(request.userId, request.params.id, reply, (location) => {
          // A shallow copy; costs and carbon are replaced by new objects below and not altered in
          // place, so the location passed in stays unchanged.
          const next = { ...location };
          const { title, price_tracking, zero_e_factor } = request.body;
          // Compared with undefined here and below, because false and 0 are real values for
          // tracking and offset.
          if (title !== undefined) {
            // A name of spaces satisfies minLength, so it has to be caught after trimming.
            if (!title.trim()) return { refused: 'Give the location a name.' };
            next.title = title.trim();
          }
          if (price_tracking !== undefined) {
            next.costs = { ...next.costs, price_tracking };
          }
          if (zero_e_factor !== undefined) {
            // Refusing here also drops a title or tracking change from the same request, as only
            // the returned location is saved.
            if (!location.carbon?.carbon_zone) {
              return { refused: 'This location has no grid zone to offset.' };
            }
            next.carbon = { ...location.carbon, zero_e_factor };
          }
          return { location: next };
        }),
    );

    app.post<{ Params: { id: number }; Body: CreateBody }>(
      Routes.userChargeLocationCosts,
      { schema: { params: idParams, body: createBody } },
      async (request, reply) =>
        write(request.userId, request.params.id, reply, (location) => {
          // Taking out the flag and the sections leaves just the price keys in `prices`.
          const { is_base_price, sections = [], ...prices } = request.body;
          const keys = (Object.keys(prices) as BaseKey[]).filter((k) => k in BASE_KEYS);
          // Stops both two prices and a body that has sections but no price, as the schema's
          // property count lets either through.
          if (keys.length !== 1) return { refused: 'Give one price.' };
          const [key] = keys;
          const value = prices[key]!;
          const priceId = nextPriceId(location);
          if (is_base_price) {
            if (sections.length) return { refused: 'A base price has no time segments.' };
            // A base price id that is already there is kept, so setting the base price again
            // replaces it under the same id. Without one, Number(undefined) is NaN and the new id
            // is used.
            const base = isFinite(Number(location.costs.active_prices?.base_price_id))
              ? Number(location.costs.active_prices?.base_price_id)
              : priceId;
            // The plain value is kept beside its text. The per-kWh value is set only for that kind
            // of price and cleared for the others, so no old rate remains after a switch to a
            // price per session or minute.
            return {
              location: {
                ...location,
                base_price_value: value,
                base_price_per_kwh: key === 'per_kwh' ? value : undefined,
                costs: {
                  ...location.costs,
                  cost_type: costTypeOf(key),
                  active_prices: {
                    ...location.costs.active_prices,
                    base_price: priceText(location.currency_symbol, value),
                    base_price_id: base,
                  },
                },
              },
              extra: { cost_id_added: base },
            };
          }
          // From here on the price is a time-of-use rate, and the schedules write such rates as an
          // amount per kWh.
          if (key !== 'per_kwh') return { refused: 'Time-of-use rates are priced per kWh.' };
          const existing = timeOfUse(location);
          if (existing.length >= MAX_TIME_OF_USE) {
            return { refused: `A location can have at most ${MAX_TIME_OF_USE} time-of-use rates.` };
          }
          // Checks the new periods against each other and against those of the existing rates. An
          // empty list passes, and such a rate has a price but appears in no schedule until it
          // gets a section.
          const problem = sectionProblem(sections, existing);
          if (problem) return { refused: problem };
          // The order index fills the first gap: with 0 and 2 in use the new rate gets 1.
          const added: StoredTimeOfUse = {
            price_id: priceId,
            per_kwh: value,
            order_index: freeOrderIndex(existing),
            sections,
          };
          return {
            location: { ...location, tou_prices: [...existing, added] },
            extra: { cost_id_added: priceId },
          };
        }),
    );

    // Searches the time-of-use rates only; the base price is recognised by isBase.
    const findPrice = (location: StoredUserChargeLocation, priceId: number) =>
      timeOfUse(location).find((p) => p.price_id === priceId);
    // Swaps one rate in a new list and keeps the positions of the others. If no rate has that id,
    // the list keeps its contents.
    const replacePrice = (location: StoredUserChargeLocation, price: StoredTimeOfUse) => ({
      ...location,
      tou_prices: timeOfUse(location).map((p) => (p.price_id === price.price_id ? price : p)),
    });

    // Opening a price for editing answers the record with that price as the one added or opened.
    const open = (suffix: string, editor: boolean) =>
      app.get<{ Params: { id: number; price_id: number } }>(
        suffix,
        { schema: { params: priceParams } },
        async (request, reply) =>
          write(request.userId, request.params.id, reply, (location) => {
            const priceId = request.params.price_id;
            // Both kinds of price can be opened, so an id is refused only when it is neither.
            if (!findPrice(location, priceId) && !isBase(location, priceId)) {
              return { refused: 'That price is not one of this location.' };
            }
            // The editor form stores which price is open, while the plain form returns no location
            // and so saves nothing. Both name the price in cost_id_added.
            return editor
              ? {
                  location: {
                    ...location,
                    costs: { ...location.costs, editor: { price_id: priceId } },
                  },
                  extra: { cost_id_added: priceId },
                }
              : { extra: { cost_id_added: priceId } };
          }),
      );
    open(Routes.userChargeLocationCost, false);
    open(Routes.userChargeLocationCostEditor, true);

    app.patch<{ Params: { id: number; price_id: number }; Body: UpdateBody }>(
      Routes.userChargeLocationCost,
      { schema: { params: priceParams, body: updateBody } },
      async (request, reply) =>
        write(request.userId, request.params.id, reply, (location) => {
          const priceId = request.params.price_id;
          const { new_price, sections } = request.body;
          // The base price is handled first because it is not in the list that findPrice searches.
          if (isBase(location, priceId)) {
            // A body has at least one property, so a missing new_price means that only sections
            // were sent.
            if (sections || new_price === undefined) {
              return { refused: 'A base price has no time segments.' };
            }
            // The cost type stays as it is, and the per-kWh value follows the new price only when
            // that type is kwh_cost.
            return {
              location: {
                ...location,
                base_price_value: new_price,
                base_price_per_kwh:
                  location.costs.cost_type === 'kwh_cost' ? new_price : location.base_price_per_kwh,
                costs: {
                  ...location.costs,
                  active_prices: {
                    ...location.costs.active_prices,
                    base_price: priceText(location.currency_symbol, new_price),
                  },
                },
              },
              extra: { cost_id_added: priceId },
            };
          }
          const price = findPrice(location, priceId);
          if (!price) return { refused: 'That price is not one of this location.' };
          // The rate's own stored periods are left out, or the new ones would clash with those
          // they are about to replace.
          const others = timeOfUse(location).filter((p) => p.price_id !== priceId);
          const problem = sections ? sectionProblem(sections, others) : null;
          if (problem) return { refused: problem };
          // With ?? a price of 0 is kept as a real value, and an empty section list clears the
          // rate's periods; only what was left out falls back to the stored value.
          return {
            location: replacePrice(location, {
              ...price,
              per_kwh: new_price ?? price.per_kwh,
              sections: sections ?? price.sections,
            }),
            extra: { cost_id_added: priceId },
          };
        }),
    );

    app.delete<{ Params: { id: number; price_id: number } }>(
      Routes.userChargeLocationCost,
      { schema: { params: priceParams } },
      async (request, reply) =>
        write(request.userId, request.params.id, reply, (location) => {
          const priceId = request.params.price_id;
          // The base price is not found here either, so the refusal distinguishes it from an id
          // the location does not have.
          if (!findPrice(location, priceId)) {
            return {
              refused: isBase(location, priceId)
                ? 'The base price can be changed but not deleted.'
                : 'That price is not one of this location.',
            };
          }
          // An editor open on the deleted rate is reset to null so that it does not point at a
          // price that is gone; one open on another price is kept.
          const editor =
            location.costs.editor?.price_id === priceId
              ? { price_id: null }
              : location.costs.editor;
          return {
            location: {
              ...location,
              costs: { ...location.costs, editor },
              tou_prices: timeOfUse(location).filter((p) => p.price_id !== priceId),
            },
          };
        }),
    );

    app.post<{ Params: { id: number; price_id: number }; Body: StoredSection }>(
      Routes.userChargeLocationCostSections,
      { schema: { params: priceParams, body: SECTION } },
      async (request, reply) =>
        write(request.userId, request.params.id, reply, (location) => {
          const price = findPrice(location, request.params.price_id);
          if (!price) return { refused: 'That price is not one of this location.' };
          const others = timeOfUse(location).filter((p) => p.price_id !== price.price_id);
          // The new section goes to the end, so its index is the former length and existing
          // indexes do not move.
          const sections = [...price.sections, request.body];
          // The schema checks just the one section sent, so the limit for the whole rate is
          // applied here; it also keeps every index within the 13 that the delete route accepts.
          if (sections.length > 14) return { refused: 'That rate has too many time segments.' };
          // The whole list is checked, so the new section is also compared with the rate's own.
          // Periods that merely touch are allowed: one ending at 12:00 and one starting at 12:00
          // do not overlap.
          const problem = sectionProblem(sections, others);
          if (problem) return { refused: problem };
          return {
            location: replacePrice(location, { ...price, sections }),
            extra: { cost_id_added: price.price_id },
          };
        }),
    );

    app.delete<{ Params: { id: number; price_id: number; index: number } }>(
      Routes.userChargeLocationCostSection,
      { schema: { params: sectionParams } },
      async (request, reply) =>
        write(request.userId, request.params.id, reply, (location) => {
          const price = findPrice(location, request.params.price_id);
          // The schema limits the index to 13, but a rate may hold fewer sections, so it is
          // compared with the actual length.
          if (!price || request.params.index >= price.sections.length) {
            return { refused: 'That time segment is not one of this rate.' };
          }
          // Sections behind the removed one move down by one, so an index read earlier may then
          // name a different section. Removing the last one leaves the rate in place without
          // periods.
          const sections = price.sections.filter((_, i) => i !== request.params.index);
          return { location: replacePrice(location, { ...price, sections }) };
        }),
    );

    app.post<{ Params: { id: number }; Body: ReminderBody }>(
      Routes.userChargeLocationPlugInReminder,
      { schema: { params: idParams, body: reminderBody } },
      async (request, reply) =>
        write(request.userId, request.params.id, reply, (location) => {
          const body = request.body;
          // Switching off stores null and drops the earlier time, days and level. Otherwise the
          // days are stored sorted and without duplicates, together with their wording.
          const reminder: PlugInReminder | null = body.disable
            ? null
            : {
                trigger_time: body.time,
                trigger_days: [...new Set(body.days)].sort(),
                trigger_days_desc: daysText(body.days),
                min_soc: body.min_soc,
              };
          return {
            location: { ...location, plug_in_reminder: reminder },
            extra: { success: true },
          };
        }),
    );

    app.post<{ Params: { id: number }; Body: { enable: boolean } }>(
      Routes.userChargeLocationSentryAutoOff,
      { schema: { params: idParams, body: sentryBody } },
      async (request, reply) =>
        write(request.userId, request.params.id, reply, (location) => {
          // Checked before anything is saved. The answer is a normal one with success false, the
          // stored setting unchanged and an absolute link built on the server's own origin.
          if (withoutKey.has(request.userId)) {
            return {
              extra: {
                success: false,
                message: 'Add the Ruvelo key to your vehicle to change Sentry Mode.',
                tesla_key_auth_url: new URL(Paths.makerApps, ctx.origin()).toString(),
              },
            };
          }
          return {
            location: { ...location, sentry_auto_off: request.body.enable },
            extra: { success: true },
          };
        }),
    );

    // The route exists only where the configuration turns development routes on; elsewhere no user
    // is added to the set, and sentry changes go through.
    if (ctx.config.devRoutes) {
      // The simulated vehicle loses (or regains) the key that changes its sentry mode.
      app.post<{ Body: { present: boolean } }>(
        Paths.devVehicleKey,
        {
          schema: {
            body: {
              type: 'object',
              required: ['present'],
              additionalProperties: false,
              properties: { present: { type: 'boolean' } },
            },
          },
        },
        async (request) => {
          // Setting the same state twice changes nothing, as a set holds a user once. It is kept
          // in memory, so after a restart no vehicle lacks its key.
          if (request.body.present) withoutKey.delete(request.userId);
          else withoutKey.add(request.userId);
          return { status: 'success', data: { present: request.body.present } };
        },
      );
    }
  };
}
