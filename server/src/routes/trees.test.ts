/*
 * Checks the forest's carbon figures, the tree prices, the orders, the payment cards and the
 * country shapes, partly through requests and partly by calling the calculations directly. One
 * server serves all the tests, so orders placed by one remain for those after it. The order tests
 * therefore read the forest before and after and compare, while the checks on the untouched seed
 * data come first and depend on that place.
 */
import { Paths } from '../../../app/api/paths';
import type { PaymentCard } from '../../../app/api/treeRecords';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';
import {
  PLANTED_AFTER_S,
  pricePerTree,
  TREE_DAILY_OFFSET_G,
  treeOrderStatus,
  treesToNeutral,
} from '../trees';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * The helpers act as the demo account unless given another token, and read the forest and cards
 * afresh on each call.
 */
const forest = async (token = env.demo) =>
  (await env.call('GET', Paths.homeSustainability, token)).body.data;
const cards = async (token = env.demo) =>
  (await env.call('GET', Paths.paymentCards, token)).body.data as PaymentCard[];
const order = (body: object, token = env.demo) => env.call('POST', Paths.treeOrders, token, body);

describe('the sustainability record', () => {
  it('sums the demo forest from its orders and works the carbon out from its cars', async () => {
    const data = await forest();
    const planted = data.trees_by_location.reduce(
      (sum: number, l: { num_trees: number }) => sum + l.num_trees,
      0,
    );
    // The trees per project must add up to planted and pending together, so no order is lost or
    // counted twice.
    expect(planted).toBe(data.ordered + data.pending);
    // The seeded orders are planted long since: the home card and the report count one forest.
    expect(data.pending).toBe(0);
    expect(data.user_avg_daily_carbon).toBe(
      data.user_cars.reduce(
        (sum: number, c: { avg_daily_carbon: number }) => sum + c.avg_daily_carbon,
        0,
      ),
    );
    expect(data.user_cars).toHaveLength(2);
    expect(data.trees_by_location.map((l: { project: string }) => l.project)).toEqual(
      expect.arrayContaining(['Africa', 'Latin America', 'Brazil - Atlantic Forest']),
    );
    expect(data.user_trees_to_neutral).toBeGreaterThan(0);
    // A net below zero means the leader's trees take up more carbon than their cars give off.
    expect(data.leader.avg_daily_net_carbon).toBeLessThan(0);
    expect(data.leader.user_id).not.toBe(data.user.id);
  });

  it('has the second account carbon neutral', async () => {
    const data = await forest(env.other);
    expect(data.user_avg_daily_net_carbon).toBeLessThanOrEqual(0);
    expect(data.user_trees_to_neutral).toBe(0);
  });
});

describe('tree prices and the trees short of neutral', () => {
  // The pairs sit on both sides of each tier's edge, where an off-by-one would show: 9 trees still
  // cost 2 each, 10 cost 1.8.
  it.each([
    [1, 2],
    [9, 2],
    [10, 1.8],
    [49, 1.8],
    [50, 1.5],
    [99, 1.5],
    [100, 1.25],
    [10_000, 1.25],
  ])('prices %i trees at %d each', (quantity, price) => {
    expect(pricePerTree(quantity)).toBe(price);
  });

  // The carbon is given in multiples of one tree's daily offset, so the cases hold if that
  // constant changes. Carbon worth 5.5 trees less 2 owned leaves 3.5, which rounds up to 4, and a
  // surplus gives 0 rather than a negative count.
  const offset = TREE_DAILY_OFFSET_G;
  it.each([
    ['no carbon and no trees', 0, 0, 0],
    ['carbon a forest covers exactly', 10 * offset, 10, 0],
    ['a gram more than the forest covers', 10 * offset + 1, 10, 1],
    ['carbon of five and a half trees beside two', 5.5 * offset, 2, 4],
    ['a forest larger than the carbon', 3 * offset, 8, 0],
  ])('asks for the right count with %s', (_case, gross, trees, short) => {
    expect(treesToNeutral(gross, trees)).toBe(short);
  });

  it('counts an order as planted once a day has passed since it was paid', () => {
    // `created_at` is in seconds, like `PLANTED_AFTER_S`. The two checks sit one second apart, so
    // the limit itself already counts as planted.
    const paid = { status: 'pending', created_at: 1_000_000 };
    expect(treeOrderStatus(paid, paid.created_at + PLANTED_AFTER_S - 1)).toBe('pending');
    expect(treeOrderStatus(paid, paid.created_at + PLANTED_AFTER_S)).toBe('ordered');
  });
});

describe('tree orders', () => {
  it('prices by tier and lists the planting projects', async () => {
    const { data } = (await env.call('GET', Paths.treePricing)).body;
    expect(data.tiers.map((t: { min_quantity: number }) => t.min_quantity)).toEqual([
      1, 10, 50, 100,
    ]);
    expect(data.projects.some((p: { id: number }) => p.id === data.default_project_id)).toBe(true);
  });

  it('adds the ordered trees as pending and brings the forest closer to neutral', async () => {
    const before = await forest();
    const [card] = await cards();
    // 25 trees fall in the tier that starts at 10, so the total is 25 × 1.8 = 45.
    const reply = await order({ quantity: 25, project_id: 3, card_id: card.id });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      quantity: 25,
      price_per_tree: 1.8,
      total: 45,
      status: 'pending',
      card: { brand: card.brand, last4: card.last4 },
    });
    const after = await forest();
    expect(after.pending).toBe(before.pending + 25);
    expect(after.ordered).toBe(before.ordered);
    expect(after.user_avg_daily_net_carbon).toBeLessThan(before.user_avg_daily_net_carbon);
    // Finds the project's row by name, since its place in the list isn't promised; project 3 in
    // the order is this one.
    const brazil = (f: typeof before) =>
      f.trees_by_location.find((l: { project: string }) => l.project === 'Brazil - Atlantic Forest')
        .num_trees;
    expect(brazil(after)).toBe(brazil(before) + 25);
  });

  it.each([
    ['no trees', { quantity: 0 }, 400],
    ['more than the limit', { quantity: 10_001 }, 400],
    ['the limit', { quantity: 10_000 }, 200],
    ['a fraction', { quantity: 2.5 }, 400],
    ['a quantity as text', { quantity: '5' }, 400],
    ['an unknown project', { project_id: 99 }, 400],
    ['an unknown field', { coupon: 'FREE' }, 400],
  ])('takes or refuses %s', async (_name, change, status) => {
    const [card] = await cards();
    const before = await forest();
    // `change` is spread over a valid order, so each case differs in one field and a refusal can
    // be put down to it.
    const reply = await order({ quantity: 1, project_id: 1, card_id: card.id, ...change });
    expect(reply.status).toBe(status);
    if (status === 400) {
      // Refusals by the body schema must read as a full sentence too, not just those the handler
      // words itself.
      expect(reply.body.message).toMatch(/^[A-Z].*\.$/);
      expect((await forest()).pending).toBe(before.pending);
    }
  });

  it("refuses another user's card as not found and takes nothing", async () => {
    // The card exists but belongs to someone else, and the reply is the same as for a card that
    // doesn't exist.
    const [othersCard] = await cards(env.other);
    const before = await forest();
    const reply = await order({ quantity: 2, project_id: 1, card_id: othersCard.id });
    expect(reply.status).toBe(404);
    expect((await forest()).pending).toBe(before.pending);
  });

  it('gives each account its own test cards, brand and last four digits only', async () => {
    const mine = await cards();
    const theirs = await cards(env.other);
    expect(mine.map((c) => c.id)).not.toEqual(expect.arrayContaining(theirs.map((c) => c.id)));
    expect(Object.keys(mine[0]).sort()).toEqual(
      ['brand', 'exp_month', 'exp_year', 'id', 'is_default', 'last4'].sort(),
    );
    // A second read gives the same cards and ids, so the test cards are added once, not on each
    // request.
    expect(await cards()).toEqual(mine);
  });
});

describe('the country shapes', () => {
  it("carry each country's alpha-3 code for the tree map to shade", async () => {
    const res = await env.server.app.inject({ method: 'GET', url: Paths.mapShapes('countries') });
    const codes = (res.json().features as { properties: { iso_a3?: string } }[]).map(
      (f) => f.properties.iso_a3,
    );
    expect(codes).toEqual(expect.arrayContaining(['BRA', 'KEN', 'CAN', 'USA', 'FRA']));
    // Only the few shapes without an ISO number (such as Kosovo) go without a code.
    expect(codes.filter((c) => !c).length).toBeLessThan(5);
  });
});
