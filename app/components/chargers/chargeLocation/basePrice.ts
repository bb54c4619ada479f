import type { CostType, UserChargeLocation } from '@/api/chargeLocationRecords';
import type { TemplateKey } from '@/ui/translationKey';

export type PriceType = Exclude<CostType, 'none'>;

const KEY = 'sharedPages.chargeLocation.basePrice';

/** The price types in the order of the editor's tabs, with the body key that creates each. */
export const PRICE_TYPES: readonly {
  type: PriceType;
  label: TemplateKey;
  english: string;
  bodyKey: 'per_kwh' | 'per_session' | 'per_min';
}[] = [
  { type: 'kwh_cost', label: `${KEY}.perKwh`, english: 'Price Per kWh', bodyKey: 'per_kwh' },
  {
    type: 'flat_cost',
    label: `${KEY}.perSession`,
    english: 'Per Session',
    bodyKey: 'per_session',
  },
  {
    type: 'minute_cost',
    label: `${KEY}.perMinute`,
    english: 'Price Per Minute',
    bodyKey: 'per_min',
  },
];

/** A stored type as the editor counts it: null and anything unknown count as "none". */
export function storedCostType(value: unknown): CostType {
  return PRICE_TYPES.some((p) => p.type === value) ? (value as PriceType) : 'none';
}

/** The row's label and the unit after a price, by the stored type. */
export function rowLabel(type: CostType): { label: TemplateKey; english: string; unit: string } {
  switch (type) {
    case 'kwh_cost':
      return { label: `${KEY}.kwh`, english: 'Price/kWh', unit: '/kWh' };
    case 'flat_cost':
      return { label: `${KEY}.perSession`, english: 'Per Session', unit: '/Session' };
    case 'minute_cost':
      return { label: `${KEY}.pricePerMinute`, english: 'Price/Minute', unit: '/Minute' };
    default:
      return { label: `${KEY}.setPrice`, english: 'Set Price', unit: '' };
  }
}

/** The price field's caption for a type. */
export function fieldCaption(type: unknown): { key: TemplateKey; english: string } {
  switch (type) {
    case 'minute_cost':
      return { key: `${KEY}.perMinute`, english: 'Price Per Minute' };
    case 'kwh_cost':
      return { key: `${KEY}.perKwh`, english: 'Price Per kWh' };
    case 'flat_cost':
      return { key: `${KEY}.perSesh`, english: 'Price Per Session' };
    default:
      return { key: `${KEY}.setBase`, english: 'Set Base Price' };
  }
}

export type PriceWrite =
  | { kind: 'update'; body: { new_price: number }; priceId: number | string }
  | {
      kind: 'create';
      body: Partial<Record<'per_kwh' | 'per_session' | 'per_min', number>> & {
        is_base_price: true;
      };
    };

/**
 * What confirming an entered price sends: an update of the base price when the location has
 * one of the chosen type, else a new base price of that type.
 */
export function confirmWrite(
  location: UserChargeLocation,
  chosen: PriceType,
  price: number,
): PriceWrite {
  const prices = location.costs?.active_prices;
  const id = prices?.base_price_id;
  const stored = storedCostType(location.costs?.cost_type);
  if (id !== undefined && id !== null && chosen === stored) {
    return { kind: 'update', body: { new_price: price }, priceId: id };
  }
  const key = PRICE_TYPES.find((p) => p.type === chosen)!.bodyKey;
  return { kind: 'create', body: { [key]: price, is_base_price: true } };
}
