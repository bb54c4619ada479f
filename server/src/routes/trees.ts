/*
 * Serves tree prices and projects, the caller's payment cards, and orders for trees. An order
 * passes the body schema, then the quantity, project and card checks, and is written only when all
 * of them hold, so a refusal leaves no row behind. The price is worked out here from the quantity;
 * the request can't carry one. Orders are recorded as pending, with no payment call made in this
 * handler.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type {
  PaymentCard,
  TreeOrder,
  TreeOrderRequest,
  TreePricing,
} from '../../../app/api/treeRecords';
import type { ServerContext } from '../context';
import {
  DEFAULT_TREE_PROJECT,
  TREE_CURRENCY,
  TREE_OPTIONS,
  TREE_ORDER_MAX,
  TREE_PROJECTS,
  TREE_TIERS,
  pricePerTree,
} from '../trees';
import { notFound } from './paging';

/**
 * The schema checks just the types; the quantity's range is left to the handler, which answers
 * with a sentence naming the limit.
 */
const orderBody = {
  type: 'object',
  required: ['quantity', 'project_id', 'card_id'],
  additionalProperties: false,
  properties: {
    quantity: { type: 'integer' },
    project_id: { type: 'integer' },
    card_id: { type: 'integer' },
  },
} as const;

/** The test cards every account pays with: no card number is entered or kept here. */
const TEST_CARDS = [
  { brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2030, is_default: 1 },
  { brand: 'Mastercard', last4: '4444', exp_month: 8, exp_year: 2029, is_default: 0 },
];

/**
 * The table keeps `is_default` as 0 or 1, and `cardOf` turns it into the boolean that callers get.
 */
type CardRow = Omit<PaymentCard, 'is_default'> & { is_default: number };

const cardOf = (row: CardRow): PaymentCard => ({ ...row, is_default: row.is_default === 1 });

/** Tree prices and projects, the caller's saved cards, and tree orders paid with one of them. */
export function treeRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const listCards = db.prepare(
    'SELECT id, brand, last4, exp_month, exp_year, is_default FROM payment_cards WHERE user_id = ? ORDER BY id',
  );
  // The owner is part of the lookup, so another user's card id finds no row and can't pay for an
  // order.
  const findCard = db.prepare(
    'SELECT id, brand, last4, exp_month, exp_year, is_default FROM payment_cards WHERE id = ? AND user_id = ?',
  );
  const addCard = db.prepare(
    `INSERT INTO payment_cards (user_id, brand, last4, exp_month, exp_year, is_default)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const addOrder = db.prepare(
    `INSERT INTO tree_orders (user_id, project_id, quantity, status, price_per_tree, card_id, created_at)
     VALUES (?, ?, ?, 'pending', ?, ?, ?)`,
  );

  /** The caller's cards; an account that has none yet is given the test cards. */
  const cardsOf = (userId: number): PaymentCard[] => {
    let rows = listCards.all(userId) as CardRow[];
    if (rows.length === 0) {
      // The transaction adds the test cards together or not at all. A half-filled list would no
      // longer be empty, so the missing card would not be added later.
      db.transaction(() => {
        for (const c of TEST_CARDS)
          addCard.run(userId, c.brand, c.last4, c.exp_month, c.exp_year, c.is_default);
      })();
      // Read again because the ids are given by the database on insert.
      rows = listCards.all(userId) as CardRow[];
    }
    return rows.map(cardOf);
  };

  const refuse = (message: string) => ({ status: 'error', message });

  return async function routes(app: FastifyInstance) {
    app.get(Paths.treePricing, async () => {
      const data: TreePricing = {
        currency: TREE_CURRENCY,
        tiers: TREE_TIERS,
        options: TREE_OPTIONS,
        projects: TREE_PROJECTS,
        default_project_id: DEFAULT_TREE_PROJECT,
        max_quantity: TREE_ORDER_MAX,
      };
      return { data };
    });

    app.get(Paths.paymentCards, async (request) => ({ data: cardsOf(request.userId) }));

    app.post<{ Body: TreeOrderRequest }>(
      Paths.treeOrders,
      { schema: { body: orderBody } },
      async (request, reply) => {
        const { quantity, project_id, card_id } = request.body;
        if (quantity < 1 || quantity > TREE_ORDER_MAX) {
          return reply
            .code(400)
            .send(refuse(`Order from 1 to ${TREE_ORDER_MAX.toLocaleString('en-US')} trees.`));
        }
        const project = TREE_PROJECTS.find((p) => p.id === project_id);
        if (!project) return reply.code(400).send(refuse('Choose one of the planting projects.'));
        // No cards are added here: an account that has none gets "not found" until `cardsOf` has
        // given it the test cards.
        const card = findCard.get(card_id, request.userId) as CardRow | undefined;
        if (!card) return notFound(reply);
        const price = pricePerTree(quantity);
        const now = ctx.nowS();
        // The row id may come as a bigint, which JSON can't carry, so it is made a plain number.
        const id = Number(
          addOrder.run(request.userId, project.id, quantity, price, card.id, now).lastInsertRowid,
        );
        // The total is rounded to cents and isn't stored; the row keeps the quantity and the price
        // per tree. For example, 101 trees at 1.25 make 126.25.
        const data: TreeOrder = {
          id,
          quantity,
          project,
          price_per_tree: price,
          total: Math.round(price * quantity * 100) / 100,
          currency: TREE_CURRENCY,
          card: { brand: card.brand, last4: card.last4 },
          status: 'pending',
          created_at: now,
        };
        return { status: 'success', data };
      },
    );
  };
}
