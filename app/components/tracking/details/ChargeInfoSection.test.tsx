/*
 * Checks the charge section by rendering it with fixture data and pressing its parts, along with
 * the two pure helpers for date texts and cost status. Rendering goes through the real charger and
 * cost rows, so their test ids are reached from the section and its props are checked by their
 * effect there. Several cases render once and then rerender with one prop changed, so the second
 * half of such a test depends on the first. Navigation and haptics are replaced by mocks.
 */
import { fireEvent } from '@testing-library/react-native';

import type { ChargeCost } from '@/api/historyRecords';
import { makeChargeDetail } from '@/test/detailFixtures';
import { renderWithState } from '@/test/renderWithState';

import { ChargeInfoSection, chargeDateTexts } from './ChargeInfoSection';
import { costStatusKey } from './ChargerCostRow';

/**
 * Jest hoists the mock factory above this line and lets it refer to an outer variable only when
 * its name starts with "mock". The variable is read when useNavigation is called, by which time it
 * is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));

// The mock is shared by the whole file, so calls left from one test would break a later check that
// nothing was navigated.
beforeEach(() => mockNavigate.mockClear());

describe('the charge cost status', () => {
  // The first two rows carry two matching fields at once and so fix the order: free beats an
  // adjusted cost, and adjusted beats the sync state.
  it.each([
    [{ free_supercharging: true, cost_original: '$3.00' }, 'shared.priceAdjust.free'],
    [{ cost_original: '$3.00', cost_tesla_synced: 'pending' }, 'shared.priceAdjust.adjusted'],
    [{ cost_tesla_synced: 'no_access' }, 'shared.priceAdjust.noAccess'],
    [{ cost_tesla_synced: 'pending' }, 'shared.priceAdjust.pending'],
    [{ cost_tesla_synced: 'estimate' }, 'shared.priceAdjust.estimate'],
    [{ cost_tesla_synced: 'unable_to_sync' }, 'shared.priceAdjust.unable'],
    [{ cost_tesla_synced: 'synced' }, null],
  ] as [Partial<ChargeCost>, string | null][])('%j reads %s', (cost, key) => {
    expect(costStatusKey(cost)).toBe(key);
  });
});

describe('ChargeInfoSection', () => {
  it('formats the day and times in the device locale, empty without a time', () => {
    const c = makeChargeDetail();
    expect(chargeDateTexts(c.start_time_ms, c.stop_time_ms, 'en-US')).toEqual({
      weekday: 'Tuesday',
      date: 'Mar 5, 2024',
      start: '3:07 PM',
      end: '4:12 PM',
    });
    // Weekday, date and end come from the stop time, so without it they are empty even though the
    // start is known.
    expect(chargeDateTexts(c.start_time_ms, undefined, 'en-US')).toMatchObject({
      weekday: '',
      date: '',
      end: '',
    });
  });

  it('heads with the energy added for levels in percent, the range added for levels as range', () => {
    const toggle = jest.fn();
    const data = makeChargeDetail();
    const view = renderWithState(<ChargeInfoSection data={data} toggle={toggle} />);
    expect(view.getByTestId('chargeInfo.headline')).toHaveTextContent('41.2 kWh');
    // The end text begins with a clock time, so the pattern is anchored to its tail.
    expect(view.getByTestId('chargeInfo.end')).toHaveTextContent(/80%$/);
    fireEvent.press(view.getByTestId('chargeInfo.levels'));
    fireEvent.press(view.getByTestId('chargeInfo.bar'));
    // One call comes from the levels line and one from the bar.
    expect(toggle).toHaveBeenCalledTimes(2);
    view.rerender(<ChargeInfoSection data={data} useAlt toggle={toggle} />);
    expect(view.getByTestId('chargeInfo.headline')).toHaveTextContent('+170 mi');
    expect(view.getByTestId('chargeInfo.end')).toHaveTextContent(/231 mi$/);
  });

  // The threshold itself still counts as normal: 150 is not above 150, while 151 is.
  it.each([
    [150, 'chargerRow.normal'],
    [151, 'chargerRow.fast'],
  ])('shows %i kW with %s', (power, icon) => {
    const data = makeChargeDetail();
    const view = renderWithState(
      <ChargeInfoSection data={{ ...data, charger: { ...data.charger, power } }} />,
    );
    expect(view.getByTestId(icon)).toBeTruthy();
  });

  // A rating of 0 is a real rating and gets the gold star; only a missing one reads as no reviews.
  it.each([
    [0, 'chargerRow.star.gold', '0'],
    [null, 'chargerRow.star.plain', 'No Reviews'],
  ])('shows rating %s', (rating, star, text) => {
    const data = makeChargeDetail();
    const view = renderWithState(
      <ChargeInfoSection data={{ ...data, charger: { ...data.charger, rating } }} />,
    );
    expect(view.getByTestId(star)).toBeTruthy();
    expect(view.getByText(text)).toBeTruthy();
  });

  it('disables the cost button of a synced cost, with the maker mark for its status', () => {
    const adjust = jest.fn();
    // Both flags are set, so the mark must win over the free status text.
    const data = makeChargeDetail({ cost_tesla_synced: 'synced', free_supercharging: true });
    const view = renderWithState(<ChargeInfoSection data={data} navigateToCostAdjust={adjust} />);
    expect(view.getByTestId('costRow.synced')).toBeTruthy();
    expect(view.queryByText('Free Supercharging')).toBeNull();
    fireEvent.press(view.getByTestId('costRow.button'));
    expect(adjust).not.toHaveBeenCalled();
    view.rerender(
      <ChargeInfoSection
        data={{ ...data, cost_tesla_synced: 'pending' }}
        navigateToCostAdjust={adjust}
      />,
    );
    // The charge is still free here; leaving the synced state alone is enough to enable the
    // button.
    fireEvent.press(view.getByTestId('costRow.button'));
    expect(adjust).toHaveBeenCalledTimes(1);
  });

  it('hides the whole charger line with hideTitle', () => {
    // The section passes an empty title, and the charger row renders nothing without one.
    const view = renderWithState(<ChargeInfoSection data={makeChargeDetail()} hideTitle />);
    expect(view.queryByTestId('chargerRow')).toBeNull();
  });

  it('calls navigateToCharger with the id, or opens the charger page without it', () => {
    const open = jest.fn();
    const view = renderWithState(
      <ChargeInfoSection data={makeChargeDetail()} navigateToCharger={open} />,
    );
    fireEvent.press(view.getByTestId('chargerRow'));
    expect(open).toHaveBeenCalledWith(1);
    // A given handler replaces navigation and does not run beside it.
    expect(mockNavigate).not.toHaveBeenCalled();
    view.rerender(<ChargeInfoSection data={makeChargeDetail()} />);
    fireEvent.press(view.getByTestId('chargerRow'));
    expect(mockNavigate).toHaveBeenCalledWith('supercharger_view', { id: 1 });
  });

  it('keeps a shared private charger pressable without its chevron, and shows no cost', () => {
    const data = makeChargeDetail();
    // Private and shared together are what hide the chevron; the last check below shows that
    // shared alone does not.
    const home = { ...data, charger: { ...data.charger, private: true, title: 'Home' } };
    const view = renderWithState(<ChargeInfoSection data={home} isShared />);
    expect(view.queryByTestId('chargerRow.chevron')).toBeNull();
    expect(view.queryByTestId('costRow')).toBeNull();
    fireEvent.press(view.getByTestId('chargerRow'));
    // The press still navigates, and a private charger leads to a different screen from a public
    // one.
    expect(mockNavigate).toHaveBeenCalledWith('charge_location', { id: 1 });
    // A shared charge at a public charger keeps its chevron.
    view.rerender(<ChargeInfoSection data={data} isShared />);
    expect(view.getByTestId('chargerRow.chevron')).toBeTruthy();
  });
});
