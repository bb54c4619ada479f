import type {
  ChargeLocationCosts,
  CostType,
  PriceSegment,
} from '../../../app/api/chargeLocationRecords';

/** At most this many time-of-use prices per location. */
export const MAX_TIME_OF_USE = 4;

/** One period of a time-of-use price: on these weekdays (0 Sunday) from start to end. */
export type StoredSection = { days: number[]; start_hour: string; end_hour: string };

/** A time-of-use price as the server keeps it; its texts and schedules follow from it. */
export type StoredTimeOfUse = {
  price_id: number;
  per_kwh: number;
  order_index: number;
  sections: StoredSection[];
};

export const BASE_KEYS = {
  per_kwh: 'kwh_cost',
  per_session: 'flat_cost',
  per_min: 'minute_cost',
} as const;

/** A price with two decimals, or three where the third counts (fractions of a cent per kWh). */
export const priceText = (symbol: string, value: number) => {
  const cents = Math.round(value * 1000) / 10;
  return `${symbol}${value.toFixed(Number.isInteger(cents) ? 2 : 3)}`;
};

/** Minutes since midnight of an "HH:MM" text; "23:59" is taken as the day's end. */
export function minutes(time: string): number {
  if (time === '23:59') return 24 * 60;
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

/** Why a set of periods cannot stand beside the other prices' periods, or null when it can. */
export function sectionProblem(
  sections: StoredSection[],
  others: StoredTimeOfUse[],
): string | null {
  const taken = others.flatMap((p) => p.sections);
  for (const [i, section] of sections.entries()) {
    if (minutes(section.start_hour) >= minutes(section.end_hour)) {
      return 'A time segment must end after it starts.';
    }
    const rest = [...taken, ...sections.slice(0, i)];
    const clash = rest.some(
      (other) =>
        other.days.some((d) => section.days.includes(d)) &&
        minutes(other.start_hour) < minutes(section.end_hour) &&
        minutes(section.start_hour) < minutes(other.end_hour),
    );
    if (clash) return 'That time overlaps another time-of-use rate on the same day.';
  }
  return null;
}

const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];

/** The weekly schedules: days with the same periods share one, Monday's first. */
export function schedules(prices: StoredTimeOfUse[], symbol: string): PriceSegment[] {
  const groups = new Map<string, PriceSegment>();
  for (const day of MONDAY_FIRST) {
    const sections = prices
      .flatMap((price) =>
        price.sections
          .filter((s) => s.days.includes(day))
          .map((s) => ({
            start_hour: s.start_hour,
            end_hour: s.end_hour,
            price_string: `${priceText(symbol, price.per_kwh)}/kWh`,
            order_index: price.order_index,
          })),
      )
      .sort((a, b) => minutes(a.start_hour) - minutes(b.start_hour));
    if (!sections.length) continue;
    const key = JSON.stringify(sections);
    const group = groups.get(key);
    if (group) group.day_array.push(day);
    else groups.set(key, { day_array: [day], sections });
  }
  return [...groups.values()].map((g) => ({ ...g, day_array: [...g.day_array].sort() }));
}

/** The costs block with the time-of-use prices and their schedules drawn from the kept prices. */
export function costsWithPrices(
  costs: ChargeLocationCosts,
  prices: StoredTimeOfUse[],
  symbol: string,
): ChargeLocationCosts {
  return {
    ...costs,
    active_prices: {
      ...costs.active_prices,
      prices: [...prices]
        .sort((a, b) => a.order_index - b.order_index)
        .map((p) => ({
          price_id: p.price_id,
          price_string: `${priceText(symbol, p.per_kwh)}/kWh`,
          order_index: p.order_index,
        })),
      segments: schedules(prices, symbol),
    },
  };
}

/** The first price colour no other price of the location uses. */
export function freeOrderIndex(prices: StoredTimeOfUse[]): number {
  let index = 0;
  while (prices.some((p) => p.order_index === index)) index += 1;
  return index;
}

export type BaseKey = keyof typeof BASE_KEYS;
export const costTypeOf = (key: BaseKey): CostType => BASE_KEYS[key];
