/*
 * Renders the charger page's header, summary box and statistics block through renderWithState and
 * checks what each draws for given props. Navigation and the window size are mocked, so the only
 * layout inputs are the width held in a module variable and the layout event a test fires itself.
 * Expected colours come from the dark palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithState, stateWith } from '@/test/renderWithState';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { ThemeColors } from '@/ui/theme/ThemeColors';

import { AiSummary, COLLAPSED_HEIGHT } from './AiSummary';
import { ChargerStatsView } from './ChargerStatsView';
import { PublicChargerHeader } from './PublicChargerHeader';

const palette = ThemeColors.colors.dark;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Jest lifts the mock below above the imports and lets its factory refer only to outer variables
 * whose names begin with "mock". The width is read on each call of the hook, so a test has to
 * assign it before it renders.
 */
let mockWindowWidth = 750;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 844, scale: 2, fontScale: 1 }),
}));

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so one property
 * can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * State holding a single ad placement in which only `show` varies. The creative is 600 by 150, a
 * ratio of 4 to 1 that the scaling test counts on.
 */
const withAd = (show: boolean) =>
  stateWith(() => ({
    offers: {
      app_add_placements: [
        {
          id: 3,
          name: 'public_charger_description',
          data: {
            show,
            creative: { url: 'https://cdn.example.com/ad.png', width: 600, height: 150 },
            link_url: 'https://example.com',
            offer_action: null,
          },
        },
      ],
    },
  }));

/**
 * Props for a public charger with 4 of 8 stalls open. `over` is spread last, so even an undefined
 * value in it replaces the default.
 */
const header = (over: Partial<Parameters<typeof PublicChargerHeader>[0]> = {}) => (
  <PublicChargerHeader
    title="Vacaville"
    power={250}
    openStalls={4}
    totalStalls={8}
    ratings={4.5}
    safetyScore="icon_safety_3"
    lastUpdatedTs={Date.now() / 1000}
    isFetching={false}
    {...over}
  />
);

describe('PublicChargerHeader', () => {
  // The two rows sit on either side of the limit: 150 kW still gets the charge icon and 151 kW
  // gets the fast one.
  it.each([
    [150, 'charger-header.charge'],
    [151, 'charger-header.fast'],
  ])('at %i kW shows %s', (power, icon) => {
    renderWithState(header({ power }));
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // Only zero open stalls takes the alert colour; a single one is already enough for the
  // highlight.
  it.each([
    [0, palette.alert],
    [1, palette.highlight],
  ])('with %i of 8 stalls open tints them %s', (openStalls, colour) => {
    renderWithState(header({ openStalls }));
    expect(flat('charger-header.stalls').color).toBe(colour);
    expect(flat('charger-header.stallsIcon').tintColor).toBe(colour);
    expect(screen.getByText(`${openStalls}/8 Open`)).toBeTruthy();
  });

  it('shows the stalls alone where nobody reported how many are open', () => {
    // Null means unknown, which is not the same as 0: the text falls back to the total and the
    // tint stays at the highlight. The exact match matters, since "4/8 Open" also contains an 8.
    renderWithState(header({ openStalls: null }));
    expect(screen.getByTestId('charger-header.stalls')).toHaveTextContent('8', { exact: true });
    expect(screen.queryByText(/Open/)).toBeNull();
    expect(flat('charger-header.stalls').color).toBe(palette.highlight);
  });

  it('shows the rating, a star and the safety picture, and hides what is not set', () => {
    const { rerender } = renderWithState(header());
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByTestId('charger-header.safety').props.source).toBe(ImageAssets.safety_3);
    // Level 11 lies outside the 1 to 10 that safetyImage accepts, so the key has no picture.
    rerender(header({ ratings: undefined, safetyScore: 'icon_safety_11' }));
    expect(screen.queryByText('4.5')).toBeNull();
    expect(screen.queryByText('/')).toBeNull();
  });

  it('scales the sponsored creative to the window less 40 and hides it while loading', () => {
    // 400 less 40 leaves 360 points of width, and 360 × 150 / 600 gives the height of 90.
    mockWindowWidth = 400;
    const { rerender } = renderWithState(header(), withAd(true));
    const picture = screen.getByTestId('adPlacement');
    const image = StyleSheet.flatten(picture.findByProps({ contentFit: 'cover' }).props.style);
    expect([image.width, image.height]).toEqual([360, 90]);
    rerender(header({ isFetching: true }));
    expect(screen.queryByTestId('adPlacement')).toBeNull();
  });

  it('draws no sponsored block when the server says not to show it', () => {
    renderWithState(header(), withAd(false));
    expect(screen.queryByTestId('adPlacement')).toBeNull();
  });
});

describe('AiSummary', () => {
  it('opens from the clipped height to the measured text and drops the button', () => {
    renderWithState(<AiSummary summary={'Two lines.\nOf summary.'} />);
    expect(flat('ai-summary.box').height).toBe(COLLAPSED_HEIGHT);
    // The test renderer measures nothing, so the text's height of 40 has to be supplied by hand
    // before the press can open the box to it.
    fireEvent(screen.getByTestId('ai-summary.text'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
    });
    fireEvent.press(screen.getByText('Read More'));
    expect(flat('ai-summary.box').height).toBe(40);
    expect(screen.queryByText('Read More')).toBeNull();
  });
});

describe('ChargerStatsView', () => {
  const stats = {
    headlines: [{ caption_key: 'charges', caption: 'Charges', value: '12' }],
    detail: [{ caption_key: 'kwh', caption: 'Energy', value: '310 kWh' }],
  };

  // The cast lets an empty object through the type check, standing for a vehicle whose two lists
  // are absent.
  it.each([
    ['no current vehicle', [{ current_vehicle: false, stats }]],
    ['empty statistics', [{ current_vehicle: true, stats: {} as typeof stats }]],
    ['no vehicles', []],
  ])('draws nothing with %s', (_, vehicles) => {
    renderWithState(<ChargerStatsView vehicles={vehicles} handleViewCharges={jest.fn()} />);
    expect(screen.queryByTestId('charger-stats')).toBeNull();
  });

  it("shows the current vehicle's figures and opens the member's charges", () => {
    const handleViewCharges = jest.fn();
    renderWithState(
      <ChargerStatsView
        vehicles={[
          { current_vehicle: false, stats: { headlines: [], detail: [] } },
          { current_vehicle: true, stats },
        ]}
        handleViewCharges={handleViewCharges}
      />,
    );
    // The current vehicle is second in the list, so these figures appear only if it is found by
    // its flag and not by its position.
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('310 kWh')).toBeTruthy();
    fireEvent.press(screen.getByText('View My Charges'));
    expect(handleViewCharges).toHaveBeenCalled();
  });
});
