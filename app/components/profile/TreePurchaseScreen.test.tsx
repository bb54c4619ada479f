/*
 * Drives the tree purchase screen through its steps with stubbed requests and checks the starting
 * choice, the limit on typed quantities and a refused order. The replies are chosen by path,
 * because prices and cards are asked for at the same time. The store holds a record that is 7
 * trees short of neutral, a quantity not among the offered ones, so it has a row of its own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import type { PaymentCard, TreePricing } from '@/api/treeRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { TreePurchaseScreen } from './TreePurchaseScreen';

// post is stubbed too, as it is where a confirmed order ends up.
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/ui/frame/ScreenFrame', () => ({
  ScreenFrame: ({ children }: { children: ReactNode }) => <>{children}</>,
}));

const get = ApiClient.get as jest.Mock;
const post = ApiClient.post as jest.Mock;

/**
 * Seven trees fall in the first tier, 7 × 2 = 14, which is the price expected on the neutral row.
 * The maximum of 10,000 is what the typed quantity has to exceed.
 */
const pricing: TreePricing = {
  currency: 'USD',
  tiers: [
    { min_quantity: 1, price_per_tree: 2 },
    { min_quantity: 10, price_per_tree: 1.8 },
  ],
  options: [1, 5, 10],
  projects: [
    { id: 1, name: 'Africa', description: 'Across the continent' },
    { id: 3, name: 'Brazil - Atlantic Forest', description: 'Rainforest' },
  ],
  default_project_id: 1,
  max_quantity: 10_000,
};
/**
 * A single default card, so an order can be confirmed without picking one.
 */
const cards: PaymentCard[] = [
  { id: 8, brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2030, is_default: true },
];

beforeEach(() => {
  // A reset also removes the implementation, so it is set again for each test.
  get.mockReset();
  post.mockReset();
  get.mockImplementation(async (path: string) => {
    if (path === Paths.treePricing) return { data: pricing };
    if (path === Paths.paymentCards) return { data: cards };
    return { data: null };
  });
});

const open = (getToNeutral = false) =>
  renderWithState(
    <TreePurchaseScreen
      navigation={{ goBack: jest.fn(), popTo: jest.fn(), getState: () => ({ routes: [] }) }}
      getToNeutral={getToNeutral}
    />,
    stateWith(() => ({
      home: { sustainability: { data: { user_trees_to_neutral: 7 } as never } as never },
    })),
  );
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('planting trees', () => {
  // Both cases have the neutral row on screen; getToNeutral decides only which row starts out
  // checked.
  it.each([
    [true, 'trees.option.neutral.7'],
    [false, 'trees.option.option.1'],
  ])('with getToNeutral %p starts on %p', async (getToNeutral, testID) => {
    open(getToNeutral);
    await screen.findByTestId(testID);
    expect(checked(testID)).toBe(true);
    expect(screen.getByTestId('trees.option.neutral.7')).toHaveTextContent(
      '7 Trees$14.00Get to Carbon Neutral · $2.00 per tree',
    );
  });

  it('refuses more trees than one order takes where they are typed', async () => {
    open();
    fireEvent.press(await screen.findByTestId('customTrees.open'));
    fireEvent.press(screen.getByTestId('customTrees.input.box'));
    fireEvent.changeText(screen.getByTestId('customTrees.input.field'), '20000');
    fireEvent.press(screen.getByTestId('customTrees.submit'));
    // The comma is optional because the grouping of digits depends on the locale data of the
    // test's runtime.
    expect(screen.getByTestId('trees.customError')).toHaveTextContent(
      /^One order plants up to 10,?000 trees\.$/,
    );
    expect(screen.queryByTestId('trees.option.custom.20000')).toBeNull();
  });

  it('keeps the review open with a sentence of its own when the order is refused', async () => {
    // A refusal arrives as a resolved reply with a status, not as a rejected promise.
    post.mockResolvedValue({ message: 'Order from 1 to 10,000 trees.', httpStatus: 400 });
    open();
    fireEvent.press(await screen.findByTestId('trees.option.option.5'));
    fireEvent.press(screen.getByTestId('trees.next'));
    fireEvent.press(await screen.findByTestId('trees.confirm'));
    // Project 1 and card 8 were not pressed; they are the defaults of the fixtures.
    await waitFor(() =>
      expect(post).toHaveBeenCalledWith(Paths.treeOrders, {
        quantity: 5,
        project_id: 1,
        card_id: 8,
      }),
    );
    // The text is the screen's own, not the message in the reply.
    expect(await screen.findByTestId('trees.error')).toHaveTextContent(
      /There was a problem processing your payment/,
    );
    expect(screen.queryByTestId('trees.thanks')).toBeNull();
    expect(screen.getByTestId('trees.confirm')).toBeTruthy();
  });
});
