/*
 * Runs the payment thunks against a development server started once for the whole suite, with only
 * the secure storage module mocked. Each test signs in with its own new store, loads the
 * sustainability report as a baseline, then places an order and compares the report afterwards.
 * One order is accepted and one is refused.
 */
import { startDevServer } from '@/test/devServer';

import { webAuthSuccess } from './AuthActions';
import { createAppStore } from './createAppStore';
import { updateSustainabilityData } from './HomeActions';
import { isPaymentCard, loadPaymentMethods, placeTreeOrder } from './PaymentActions';
import { SERVER_START_MS } from '../../server/test/serverStart';

// Jest's Babel transform hoists this call above the imports, so the store modules already see the
// mock when they load. Reads give null, as if nothing had been saved on the device.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

let server: Awaited<ReturnType<typeof startDevServer>>;

beforeAll(async () => {
  // The hook gets its own time limit because starting the server may outlast Jest's default.
  server = await startDevServer();
}, SERVER_START_MS);
afterAll(() => server.close());

async function signedInStore() {
  const store = createAppStore();
  server.useStore(store);
  store.dispatch(webAuthSuccess(await server.tokensFor('demo@ruvelo.app')));
  return store;
}

describe('tree orders', () => {
  it('keeps the saved cards and reloads the forest once an order is taken', async () => {
    const store = await signedInStore();
    await store.dispatch(updateSustainabilityData());
    const before = store.getState().home.sustainability.data!;
    expect(await store.dispatch(loadPaymentMethods())).toEqual({ ok: true });
    const cards = store.getState().payment.payment_methods.filter(isPaymentCard);
    // The order of the cards is checked as well, since the order below picks the second one by
    // index.
    expect(cards.map((c) => c.last4)).toEqual(['4242', '4444']);

    const result = await store.dispatch(
      placeTreeOrder({ quantity: 3, project_id: 2, card_id: cards[1].id }),
    );
    expect(result).toMatchObject({ ok: true, order: { quantity: 3, status: 'pending' } });
    // Compared with the baseline, not a fixed total: 5 pending before means 8 after. No extra wait
    // is needed, because `placeTreeOrder` awaits the reload before it resolves.
    expect(store.getState().home.sustainability.data?.pending).toBe(before.pending + 3);
  });

  it("answers a refusal with the server's sentence and leaves the forest as it was", async () => {
    const store = await signedInStore();
    await store.dispatch(updateSustainabilityData());
    const before = store.getState().home.sustainability.data;
    await store.dispatch(loadPaymentMethods());
    const [card] = store.getState().payment.payment_methods.filter(isPaymentCard);
    // `placeTreeOrder` does not check the quantity itself, so the 0 reaches the server and the
    // refusal comes from there.
    const result = await store.dispatch(
      placeTreeOrder({ quantity: 0, project_id: 2, card_id: card.id }),
    );
    expect(result).toEqual({ ok: false, message: expect.stringMatching(/^[A-Z].*\.$/) });
    // `toBe` compares identity, so a reload that stored an equal copy of the report would fail
    // here too.
    expect(store.getState().home.sustainability.data).toBe(before);
  });
});
