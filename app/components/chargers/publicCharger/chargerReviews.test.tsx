/*
 * Covers the awards list, the reviews block and the single rating row they are checked beside.
 * Presses are judged by the route and parameters that reach one shared navigate mock. The rating
 * row animates its height, so its tests run on fake timers and move the clock themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChargerAward, ChargerRatings } from '@/api/chargerRecords';
import { renderWithState } from '@/test/renderWithState';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { ThemeColors } from '@/ui/theme/ThemeColors';

import { ChargerAwards } from './ChargerAwards';
import { ChargerReviews } from './ChargerReviews';
import { RatingRow } from './RatingRow';

/**
 * The "mock" prefix lets the lifted factory below refer to this variable. It is read inside
 * useNavigation, at render time, when it has already been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The mock is shared by the whole file, so calls left from one test would otherwise count in the
// next.
beforeEach(() => mockNavigate.mockClear());

/**
 * Builds an award of the given kind held by member 42; fields in `over` win.
 */
const award = (kind: string, over: Partial<ChargerAward> = {}): ChargerAward => ({
  award: kind,
  user_id: 42,
  name: 'Dana',
  award_string: ' has charged here 12 times',
  image: null,
  ...over,
});

describe('ChargerAwards', () => {
  it('opens the holder’s profile, and an award without a member opens nothing', () => {
    const { rerender } = renderWithState(<ChargerAwards loading={false} mayor={award('mayor')} />);
    fireEvent.press(screen.getByTestId('awards.mayor'));
    expect(mockNavigate).toHaveBeenCalledWith('user_profile', { id: 42 });
    // The first press has been recorded by now; without clearing it the last expectation would
    // fail.
    mockNavigate.mockClear();
    // The cast passes an award without a member id, which the type does not allow. The row is
    // still drawn and can be pressed, but must not navigate.
    rerender(
      <ChargerAwards
        loading={false}
        mayor={award('mayor', { user_id: undefined as unknown as number })}
      />,
    );
    fireEvent.press(screen.getByTestId('awards.mayor'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('fills empty titles with their placeholders and leaves out a missing Zapper', () => {
    renderWithState(<ChargerAwards loading={false} zapper={award('zapper', { name: 'Ari' })} />);
    // Only a zapper is handed in, so the two other titles have no holder and show their
    // placeholder text.
    expect(screen.getByText('No Current Mayor')).toBeTruthy();
    expect(screen.getByText('No Current Charger in Charge')).toBeTruthy();
    expect(screen.getByTestId('awards.zapper')).toBeTruthy();
  });

  it.each([
    ['an error', { error: 'Something went wrong with awards' }],
    ['loading', { loading: true }],
  ])('with %s shows no rows', (_, over) => {
    // `over` is spread after `loading={false}`, so the loading row really does switch it on. A
    // mayor is supplied in both cases, which shows that neither state falls back to the rows or to
    // the placeholders.
    renderWithState(<ChargerAwards loading={false} mayor={award('mayor')} {...over} />);
    expect(screen.queryByTestId('awards.mayor')).toBeNull();
    expect(screen.queryByText('No Current Charger in Charge')).toBeNull();
  });

  it('hides the whole section, heading included, on an error', () => {
    renderWithState(<ChargerAwards loading={false} error="failed" />);
    expect(screen.queryByText('Awards')).toBeNull();
  });
});

/**
 * One section drawn with stars and one with an icon, plus two keywords; tests vary the count
 * through `over`.
 */
const ratings = (over: Partial<ChargerRatings> = {}): ChargerRatings => ({
  num_reviews: 12,
  sections: [
    { title: 'Overall', type: 'stars', value: 4, categories: [] },
    { title: 'Safety', type: 'icon', value: 7, icon: 'icon_safety_7', categories: [] },
  ],
  keywords: ['fast', 'clean'],
  ...over,
});

describe('ChargerReviews', () => {
  // One review takes the singular, 12 the plural and 0 a text of its own. The sections and
  // keywords do not depend on the count.
  it.each([
    [1, '1 Review'],
    [12, '12 Reviews'],
    [0, 'No reviews yet'],
  ])('with %i reviews reads %s and still lists the sections', (num_reviews, text) => {
    renderWithState(<ChargerReviews id={9} data={ratings({ num_reviews })} loading={false} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Overall')).toBeTruthy();
    expect(screen.getByText('clean')).toBeTruthy();
  });

  it('shows neither the count nor the button while loading, and the button opens the review', () => {
    // Data is present during loading, so it is the flag that hides the count and the button, not a
    // lack of reviews.
    const { rerender } = renderWithState(<ChargerReviews id={9} data={ratings()} loading />);
    expect(screen.queryByText('12 Reviews')).toBeNull();
    expect(screen.queryByText('Submit a Review')).toBeNull();
    rerender(<ChargerReviews id={9} data={ratings()} loading={false} />);
    fireEvent.press(screen.getByText('Submit a Review'));
    expect(mockNavigate).toHaveBeenCalledWith('review_screen', { id: 9 });
  });

  it('hides the whole section on an error', () => {
    // An error wins over data that is already held.
    renderWithState(<ChargerReviews id={9} data={ratings()} error="failed" loading={false} />);
    expect(screen.queryByText('Reviews')).toBeNull();
  });
});

describe('RatingRow', () => {
  // Fake timers apply to this block only, and real ones are put back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Gives up one microtask turn before moving the clock, so that work queued by a press can start
  // before the time passes. The act applies the resulting updates.
  const advance = (ms: number) =>
    act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(ms);
    });

  it('opens to 24 points a category and closes again', async () => {
    const categories = [
      { title: 'Speed', value: 80, type: 'thumbs_up' },
      { title: 'Queue', value: 4, type: 'stars' },
      { title: 'Lighting', value: 15, type: 'thumbs_down' },
    ];
    renderWithState(
      <RatingRow testID="row" title="Overall" type="stars" value={4} categories={categories} />,
    );
    // A function, so that each check looks the panel up again after a render.
    const panel = () => screen.getByTestId('rating.categories');
    expect(panel()).toHaveAnimatedStyle({ height: 0 });
    fireEvent.press(screen.getByTestId('row'));
    // The animation has to be finished within these 300 ms for the height to match exactly: 3
    // categories × 24 = 72.
    await advance(300);
    expect(panel()).toHaveAnimatedStyle({ height: 72 });
    fireEvent.press(screen.getByTestId('row'));
    await advance(300);
    expect(panel()).toHaveAnimatedStyle({ height: 0 });
  });

  it('without categories shows no chevron and cannot be pressed', () => {
    renderWithState(<RatingRow testID="row" title="Overall" type="stars" value={4} />);
    expect(screen.queryByTestId('rating.chevron')).toBeNull();
    // With nothing to unfold, the row itself is disabled as well as lacking its chevron.
    expect(screen.getByTestId('row')).toBeDisabled();
  });

  // Level 0 falls just below the accepted range of 1 to 10, so no image element is drawn at all.
  it.each([
    ['icon_safety_7', ImageAssets.safety_7],
    ['icon_safety_0', undefined],
  ])('a safety section of %s shows its picture or nothing', (icon, picture) => {
    renderWithState(<RatingRow title="Safety" type="icon" value={7} icon={icon} />);
    if (picture) expect(screen.getByTestId('rating.icon').props.source).toBe(picture);
    else expect(screen.queryByTestId('rating.icon')).toBeNull();
  });

  it('shows a thumbs-down share in the error colour', () => {
    renderWithState(<RatingRow title="Broken" type="thumbs_down" value={15} />);
    // The value is shown as a percentage: 15 reads "15%".
    const text = screen.getByText('15%');
    expect(text).toHaveStyle({ color: ThemeColors.colors.dark.error });
  });
});
