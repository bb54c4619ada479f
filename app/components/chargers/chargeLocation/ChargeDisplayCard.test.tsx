/*
 * Checks the price track arithmetic first on its own and then through rendered cards, and after
 * that the efficiency card's content and its empty case. The small builders below make schedules
 * and a store state with a chosen clock format, and one price fixture serves several card tests.
 * Rendered parts are found mostly by test ID, so those IDs are a contract with the components:
 * renaming one breaks these tests.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ActivePrices, PriceSegment } from '@/api/chargeLocationRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { ChargeDisplayCard } from './ChargeDisplayCard';
import { ChargeEfficiencyCard } from './ChargeEfficiencyCard';
import { trackPosition, unrepresentedDays } from './priceTrack';

/**
 * Sections take their order_index from their place in the argument list, and the price follows it:
 * the first is "$0.20/kWh", the second "$0.30/kWh". With no hours the sections are empty, which is
 * enough for tests that look only at days.
 */
const segment = (day_array: number[], ...hours: [string, string][]): PriceSegment => ({
  day_array,
  sections: hours.map(([start_hour, end_hour], order_index) => ({
    start_hour,
    end_hour,
    price_string: `$0.${order_index + 2}0/kWh`,
    order_index,
  })),
});

/**
 * The one schedule covers Monday to Friday, leaving 0 and 6 for the extra track. Its second period
 * ends at 23:59, so it exercises the end-of-day case.
 */
const prices: ActivePrices = {
  base_price: '$0.21/kWh',
  base_price_id: 1,
  prices: [
    { price_id: 7, price_string: '$0.38/kWh', order_index: 0 },
    { price_id: 8, price_string: '$0.27/kWh', order_index: 1 },
  ],
  segments: [segment([1, 2, 3, 4, 5], ['16:00', '21:00'], ['22:00', '23:59'])],
};

/**
 * Spreads the existing localization so that only the time format differs from the default state.
 */
const clock = (time_format_string: string) =>
  stateWith((s) => ({
    profile: { localization: { ...s.profile.localization, time_format_string } },
  }));

/**
 * The style prop may be a nested array of static and computed styles; flattening merges it so that
 * left and width can be read directly.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('the price track', () => {
  // 06:30 is 6.5 / 24, or 27.083 %. By the same formula 23:59 would give 99.931, so the expected
  // 100 pins its special treatment.
  it.each([
    ['23:59', 100],
    ['06:30', 27.083],
    ['12:00', 50],
    ['22:00', 91.667],
    ['00:00', 0],
  ])('places %s at %s %%', (time, percent) => {
    expect(trackPosition(time)).toBeCloseTo(percent, 3);
  });

  // The days left over come back in ascending order whatever the order of the input. An empty list
  // of schedules gives no days, not all seven.
  it.each([
    [
      '[1..5] with [0, 6]',
      [
        [1, 2, 3, 4, 5],
        [0, 6],
      ],
      [],
    ],
    ['[1..5] alone', [[1, 2, 3, 4, 5]], [0, 6]],
    ['[5, 1]', [[5, 1]], [0, 2, 3, 4, 6]],
    ['no schedule', [], []],
  ])('leaves the right days uncovered after %s', (_name, days, rest) => {
    expect(unrepresentedDays(days.map((d) => segment(d)))).toEqual(rest);
  });
});

describe('ChargeDisplayCard', () => {
  it('draws each period from its start to its end and labels the days left over', () => {
    const view = renderWithState(<ChargeDisplayCard data={prices} />);
    // Index 1 is the period from 22:00 to 23:59.
    const late = styleOf(view.getByTestId('chargeDisplayCard.track.0.section.1'));
    expect(parseFloat(String(late.left))).toBeCloseTo(91.667, 3);
    // The styles are percent strings; parseFloat drops the sign. Left 91.667 plus width 8.333 must
    // reach the right edge.
    expect(parseFloat(String(late.left)) + parseFloat(String(late.width))).toBeCloseTo(100, 3);
    expect(view.getByTestId('chargeDisplayCard.track.rest.days')).toHaveTextContent('Sun, Sat');
  });

  it('names the days of a schedule in the order given', () => {
    // Day 5 comes before day 1 here, so sorting the labels would fail this test.
    const view = renderWithState(
      <ChargeDisplayCard data={{ segments: [segment([5, 1], ['00:00', '23:59'])] }} />,
    );
    expect(view.getByTestId('chargeDisplayCard.track.0.days')).toHaveTextContent('Fri, Mon');
  });

  it.each([
    ['h:mm A', '12AM', '11:59PM'],
    ['HH:mm', '00:00', '23:59'],
  ])('shows the %s scale from %s to %s', (format, start, end) => {
    const view = renderWithState(<ChargeDisplayCard data={prices} />, clock(format));
    // The two labels are read as one text with nothing between them, such as "00:0023:59".
    expect(view.getByTestId('chargeDisplayCard.scale')).toHaveTextContent(`${start}${end}`);
  });

  it('without schedules shows one empty track and the pills, and nothing inside an editor', () => {
    const none = { base_price: '$0.21/kWh', prices: [], segments: [] };
    const view = renderWithState(<ChargeDisplayCard data={none} />);
    expect(view.getByTestId('chargeDisplayCard.track.empty')).toBeTruthy();
    // The empty track is given no days, so its label is left out altogether.
    expect(view.queryByTestId('chargeDisplayCard.track.empty.days')).toBeNull();
    expect(view.getByTestId('priceButtons.base')).toHaveTextContent('$0.21/kWh');
    view.rerender(<ChargeDisplayCard data={none} isModal />);
    expect(view.queryByTestId('chargeDisplayCard')).toBeNull();
  });

  it('makes the price pills pressable with their pencil only when given a handler', () => {
    const onPrice = jest.fn();
    const onAdd = jest.fn();
    const view = renderWithState(<ChargeDisplayCard data={prices} />);
    expect(view.queryByTestId('priceButtons.price.7.icon')).toBeNull();
    expect(view.queryByTestId('priceButtons.add')).toBeNull();
    view.rerender(
      <ChargeDisplayCard data={prices} handleButtonPress={onPrice} handleAddSegmentPress={onAdd} />,
    );
    fireEvent.press(view.getByTestId('priceButtons.price.8'));
    // The handler receives the whole price record, here the one with price_id 8, not just its id.
    expect(onPrice).toHaveBeenCalledWith(prices.prices![1]);
    expect(view.getByTestId('priceButtons.price.8.icon')).toBeTruthy();
    fireEvent.press(view.getByTestId('priceButtons.base'));
    fireEvent.press(view.getByTestId('priceButtons.add'));
    // The base pill was pressed as well, yet the count stays at 1 because that pill is given no
    // handler.
    expect(onPrice).toHaveBeenCalledTimes(1);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

describe('ChargeEfficiencyCard', () => {
  const full = {
    id: 1,
    charge_efficiency_string: '91%',
    charge_energy_drawn_string: '420 kWh',
    charge_energy_added_string: '382 kWh',
  };

  it('tells the efficiency with the energy drawn and added', () => {
    const view = renderWithState(<ChargeEfficiencyCard data={full} />);
    expect(view.getByText(/91% efficiency/)).toBeTruthy();
    expect(view.getByTestId('chargeEfficiencyCard.drawn')).toHaveTextContent('420 kWh');
  });

  it('draws nothing without the energy drawn', () => {
    // The explicit undefined comes after the spread and so overrides the fixture's value.
    const view = renderWithState(
      <ChargeEfficiencyCard data={{ ...full, charge_energy_drawn_string: undefined }} />,
    );
    expect(view.queryByTestId('chargeEfficiencyCard')).toBeNull();
  });
});
