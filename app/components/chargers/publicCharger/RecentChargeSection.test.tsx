/*
 * Checks when the recent charge card and its review prompt appear, and what the prompt's two
 * buttons do. The real store runs underneath, filled through withCards, while navigation and the
 * charge card are replaced, so the outcome depends only on the charge, the review cards and the
 * dismissed list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ChargeRecord } from '@/api/historyRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { RecentChargeSection } from './RecentChargeSection';

/**
 * Jest lifts the mock calls above the imports, and its Babel plugin lets a factory refer to an
 * outer variable only if the name starts with "mock". It is read when the hook is called, by which
 * time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/components/tracking/ChargeCard', () => {
  // Required here because the lifted factory cannot use the file's own imports.
  const { View } = jest.requireActual('react-native');
  return { ChargeCard: (p: { testID?: string }) => <View testID={p.testID} /> };
});

const charge = (over: Partial<ChargeRecord> = {}) =>
  ({ id: 77, detail: '/v2/charges/77', current_live_trip: false, ...over }) as ChargeRecord;
/**
 * The charger is identified only by the address in feedback_action; the card's own id, 5 in these
 * tests, is a separate number.
 */
const card = (id: number, charger: number | string, origin = '') => ({
  id,
  title: `Charger ${charger}`,
  lat: 1,
  lon: 1,
  power: 250,
  feedback_action: `${origin}/v2/chargers/${charger}/reviews`,
});
/**
 * The dismissed list holds charger ids, not card ids, as the [1] beside card 5 shows.
 */
const withCards = (cards: ReturnType<typeof card>[], dismissed: number[] = []) =>
  stateWith((s) => ({
    home: { review_cards: { ...s.home.review_cards, data: cards, dismissed } },
  }));

describe('RecentChargeSection', () => {
  it.each([
    ['no charge', null],
    ['a charge still running', charge({ current_live_trip: true })],
  ])('draws nothing for %s', (_, data) => {
    renderWithState(
      <RecentChargeSection lastChargeData={data} handleCardPress={jest.fn()} id={1} />,
      withCards([card(5, 1)]),
    );
    // A matching review card is in the store, so it is the charge alone that keeps the section
    // away.
    expect(screen.queryByTestId('recent-charge')).toBeNull();
  });

  it.each([
    ['is among the review cards', [card(5, 1)], [], true],
    ['is among them by its whole address', [card(5, 1, 'http://127.0.0.1:8080')], [], true],
    ['is only a longer id among them', [card(5, 11)], [], false],
    ['is not among them', [card(5, 2)], [], false],
    ['was dismissed here', [card(5, 1)], [1], false],
  ])('asks for a review while the charger %s', (_, cards, dismissed, asked) => {
    renderWithState(
      <RecentChargeSection lastChargeData={charge()} handleCardPress={jest.fn()} id={1} />,
      withCards(cards, dismissed),
    );
    expect(screen.getByTestId('recent-charge.card')).toBeTruthy();
    // Charger 11 must not count as charger 1, so a bare prefix match on the address would fail
    // here.
    expect(!!screen.queryByTestId('recent-charge.review')).toBe(asked);
  });

  it('opens the questionnaire, and Dismiss hides the prompt for good', () => {
    const view = renderWithState(
      <RecentChargeSection lastChargeData={charge()} handleCardPress={jest.fn()} id={1} />,
      withCards([card(5, 1)]),
    );
    fireEvent.press(screen.getByTestId('recent-charge.review.open'));
    expect(mockNavigate).toHaveBeenCalledWith('review_screen', { id: 1 });
    fireEvent.press(screen.getByTestId('recent-charge.review.dismiss'));
    expect(screen.queryByTestId('recent-charge.review')).toBeNull();
    expect(view.store.getState().home.review_cards.dismissed).toEqual([1]);
    // A newer charge at the same charger does not bring the prompt back, since the dismissal is
    // stored by charger.
    view.rerender(
      <RecentChargeSection
        lastChargeData={charge({ id: 78 })}
        handleCardPress={jest.fn()}
        id={1}
      />,
    );
    expect(screen.queryByTestId('recent-charge.review')).toBeNull();
  });
});
