/*
 * Checks the review prompts at two levels: the pure helpers that filter prompts and choose a pin,
 * then the drawn block with its buttons, page indicators and empty case. Navigation and the map
 * are replaced by mocks, so the tests can read where a press leads and which pin type each card
 * asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ReviewCardItem } from '@/api/homeRecords';
import { renderKit } from '@/ui/testing/renderKit';

import { ChargerReviewCards, reviewPinType, shownReviews } from './ChargerReviewCards';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * use outer variables only under that prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The pin type is exposed as a test id, so a test can find it without drawing a map. View is
// required inside because the lifted factory cannot use the file's imports.
jest.mock('@/components/map/LocationMap', () => ({
  LocationMap: ({ type }: { type: string }) => {
    const { View } = require('react-native');
    return <View testID={`map.${type}`} />;
  },
}));

/**
 * Builds a full record with a power of 250, which gives the dc_v3_charging pin unless a test
 * overrides it.
 */
const review = (id: number, fields: Partial<ReviewCardItem> = {}): ReviewCardItem => ({
  id,
  title: `Charger ${id}`,
  lat: 38.3,
  lon: -121.9,
  power: 250,
  feedback_action: `http://127.0.0.1/v2/chargers/${id}/reviews`,
  ...fields,
});

// The navigate mock is shared by the whole file, so calls from one test would otherwise count in
// the next.
beforeEach(() => mockNavigate.mockClear());

describe('the prompts shown', () => {
  it('leaves out the dismissed ones and keeps the order', () => {
    const list = [review(1), review(2), review(3)];
    expect(shownReviews(list, [2]).map((r) => r.id)).toEqual([1, 3]);
    expect(shownReviews(list, undefined).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(shownReviews(undefined, [1])).toEqual([]);
  });

  // The rows sit on both sides of each limit: 50 and 150 still belong to the lower pin, 51 and 151
  // to the next one up.
  it.each([
    [50, 'charging'],
    [51, 'dc_charging'],
    [150, 'dc_charging'],
    [151, 'dc_v3_charging'],
    [undefined, 'charging'],
  ])('a charger of %s kW gets the %s pin', (power, pin) => {
    expect(reviewPinType(power)).toBe(pin);
  });
});

describe('the review prompts block', () => {
  it.each([
    ['none received', [], []],
    ['all dismissed', [review(1), review(2)], [1, 2]],
  ])('draws nothing, not even the divider, with %s', (_name, reviews, dismissed) => {
    const { toJSON } = renderKit(<ChargerReviewCards reviews={reviews} dismissed={dismissed} />);
    expect(toJSON()).toBeNull();
  });

  it('shows page indicators only for two prompts or more', () => {
    const { rerender } = renderKit(<ChargerReviewCards reviews={[review(1)]} />);
    expect(screen.getByText('Charger Reviews')).toBeTruthy();
    expect(screen.queryByTestId('reviews.pagination')).toBeNull();
    rerender(<ChargerReviewCards reviews={[review(1), review(2, { power: 50 })]} />);
    expect(screen.getByTestId('reviews.pagination')).toBeTruthy();
    expect(screen.getByTestId('map.dc_v3_charging')).toBeTruthy();
    expect(screen.getByTestId('map.charging')).toBeTruthy();
  });

  it('opens the questionnaire from "Review" and from the card', () => {
    renderKit(<ChargerReviewCards reviews={[review(1)]} />);
    fireEvent.press(screen.getByText('Review'));
    fireEvent.press(screen.getByTestId('reviews.card.1'));
    // Comparing the whole call list also shows that pressing "Review" does not set off the card's
    // own press as a second call.
    expect(mockNavigate.mock.calls).toEqual([
      ['review_screen', { detail: 'http://127.0.0.1/v2/chargers/1/reviews' }],
      ['review_screen', { detail: 'http://127.0.0.1/v2/chargers/1/reviews' }],
    ]);
  });

  it('without a questionnaire: "Review" is disabled and the card does nothing; "Dismiss" works', () => {
    const onSkip = jest.fn();
    renderKit(
      <ChargerReviewCards reviews={[review(4, { feedback_action: '' })]} onSkip={onSkip} />,
    );
    expect(screen.getByTestId('reviews.card.4.review')).toBeDisabled();
    fireEvent.press(screen.getByText('Review'));
    // The card itself is not disabled, so it is the check inside the press handler that stops the
    // navigation.
    fireEvent.press(screen.getByTestId('reviews.card.4'));
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Dismiss'));
    expect(onSkip).toHaveBeenCalledWith(4);
  });

  it('while loading, "Dismiss" shows a spinner and still dismisses', () => {
    const onSkip = jest.fn();
    renderKit(<ChargerReviewCards reviews={[review(1)]} onSkip={onSkip} loading />);
    // The spinner replaces the label, so the button has to be found by its test id.
    expect(screen.queryByText('Dismiss')).toBeNull();
    fireEvent.press(screen.getByTestId('reviews.card.1.dismiss'));
    expect(onSkip).toHaveBeenCalledWith(1);
  });
});
