import type { TreePriceTier } from '@/api/treeRecords';
import { formatMoney } from '@/i18n/moneyFormat';

/** Per-tree price texts by minimum quantity, as the quantity rows show them. */
export type CurrentPricing = Record<string, string | number>;

/** The tier that applies to a quantity: the highest whose minimum it reaches. */
export function tierFor(quantity: number, tiers: TreePriceTier[]): TreePriceTier | undefined {
  let found: TreePriceTier | undefined;
  for (const tier of [...tiers].sort((a, b) => a.min_quantity - b.min_quantity)) {
    if (quantity >= tier.min_quantity) found = tier;
  }
  return found;
}

/** The tiers as price texts by minimum quantity. */
export function currentPricingOf(tiers: TreePriceTier[], currency: string): CurrentPricing {
  return Object.fromEntries(
    tiers.map((tier) => [String(tier.min_quantity), formatMoney(tier.price_per_tree, currency)]),
  );
}

/**
 * The per-tree price text of a typed quantity, followed by the per-tree mark; empty without a
 * quantity, without tiers, or when no tier reaches the quantity (so no price that does not apply
 * is ever shown).
 */
export function quantityPriceText(
  quantity: number | null | undefined,
  pricing: CurrentPricing | null | undefined,
  perTree: string,
): string {
  if (!quantity || !pricing) return '';
  let text = '';
  const minimums = Object.keys(pricing)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  for (const min of minimums) {
    if (min <= quantity) text = `${pricing[String(min)]}${perTree}`;
  }
  return text;
}

/** What an order of `quantity` trees costs, as a text, with its per-tree price; null without a tier. */
export function orderPrice(quantity: number, tiers: TreePriceTier[], currency: string) {
  const tier = tierFor(quantity, tiers);
  if (!tier) return null;
  return {
    perTree: formatMoney(tier.price_per_tree, currency),
    total: formatMoney(Math.round(tier.price_per_tree * quantity * 100) / 100, currency),
  };
}
