/*
 * Renders the card from a prepared store state and checks when the ad banner appears, that the
 * charger's title is shown, and that the loading dots replace the card during the first fetch.
 * placement() builds the ad and render() puts it in the store, so a case differs just in those
 * inputs.
 */
import type { AdPlacement } from '@/api/offerRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { CurrentChargeCard } from './CurrentChargeCard';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const CHARGE = {
  id: 'live-charge-1',
  charger: { id: 5, title: 'Menlo Park Center', private: false },
  charge_energy_added_string: '4 kWh',
  current_live_trip: true,
};

/**
 * The overrides are spread last and shallowly, so a case that passes creative replaces the whole
 * object, url included, and not just one side of the size.
 */
function placement(data: Partial<AdPlacement['data']>): AdPlacement {
  return {
    id: 2,
    name: 'current_charge_card',
    data: {
      show: true,
      creative: { url: 'https://ads.example/charge.png', width: 600, height: 200 },
      link_url: 'https://ads.example',
      offer_action: null,
      ...data,
    },
  } as AdPlacement;
}

const render = (ad: AdPlacement | null, fetchingInitialCharge = false) =>
  renderWithState(
    <CurrentChargeCard screen="tracking" style={{ marginTop: 3 }} />,
    stateWith(() => ({
      current: { charge: CHARGE as never, fetchingInitialCharge },
      offers: { app_add_placements: ad ? [ad] : [] },
    })),
  );

describe('CurrentChargeCard', () => {
  // The component itself tests just show and creative, so the two cases with a size of 0 or -1
  // cover what happens to such an image beyond that check. The card has to be there in each case.
  it.each<[string, boolean, AdPlacement | null]>([
    ['a placement to show', true, placement({})],
    ['no placement', false, null],
    ['a placement not to show', false, placement({ show: false })],
    [
      'a creative without a height',
      false,
      placement({ creative: { url: 'https://a/b.png', width: 600, height: 0 } }),
    ],
    [
      'a creative without a width',
      false,
      placement({ creative: { url: 'https://a/b.png', width: -1, height: 90 } }),
    ],
  ])('with %s, a banner: %s', (_name, shown, ad) => {
    const view = render(ad);
    expect(!!view.queryByTestId('adPlacement.banner')).toBe(shown);
    expect(view.getByTestId('currentChargeCard.card')).toBeTruthy();
  });

  // hideLocationName stays at its default of false, which reaches the charge card as showName:
  // true.
  it("shows the charger's name unless told not to", () => {
    expect(render(null).getByTestId('chargeCard.title')).toHaveTextContent('Menlo Park Center');
  });

  it('shows the loading dots in the given style while the first fetch runs', () => {
    const view = render(null, true);
    expect(view.queryByTestId('currentChargeCard.card')).toBeNull();
    expect(view.getByTestId('currentChargeCard.loading')).toHaveStyle({ marginTop: 3 });
  });
});
