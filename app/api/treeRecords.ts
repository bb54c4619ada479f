/** A planting project trees can be ordered for. */
export type TreeProject = {
  id: number;
  /** A region's name ("Africa") or "<country> - <project>". */
  name: string;
  description: string;
};

/** The price per tree from a minimum quantity on. */
export type TreePriceTier = {
  min_quantity: number;
  /** In `currency`, such as 1.8. */
  price_per_tree: number;
};

/** What a tree order may be: the price tiers, the quantities offered and the projects. */
export type TreePricing = {
  /** ISO 4217 code of the prices. */
  currency: string;
  /** In ascending order of their minimum quantity. */
  tiers: TreePriceTier[];
  /** The quantities the order screen offers besides a typed one. */
  options: number[];
  projects: TreeProject[];
  /** Where trees go when the user chooses no project: where they are needed most. */
  default_project_id: number;
  max_quantity: number;
};

/** A saved test card: only its brand and last four digits are known here. */
export type PaymentCard = {
  id: number;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  is_default: boolean;
};

export type TreeOrderRequest = { quantity: number; project_id: number; card_id: number };

/** An order taken: its trees are pending until the planting partner confirms them. */
export type TreeOrder = {
  id: number;
  quantity: number;
  project: TreeProject;
  price_per_tree: number;
  total: number;
  currency: string;
  card: Pick<PaymentCard, 'brand' | 'last4'>;
  status: 'pending' | 'ordered';
  created_at: number;
};
