/*
 * Checks what the car info card renders for a given store state, from a vehicle that is not found
 * to one that has answered. The cases fill the store through two actions, the profile one and the
 * vehicle response, and then read the rendered text and test ids. Leaving out the vehicle response
 * keeps the card in its initial state, which is how the loading and last known cases are set up.
 * The expected strings pin the exact line of range and percentage.
 */
import { act, screen } from '@testing-library/react-native';

import { RECEIVE_PROFILE_DATA } from '@/store/profileReducer';
import { RECEIVE_VEHICLE_CONNECT_RESPONSE } from '@/store/vehicle_connectReducer';
import { renderKit } from '@/ui/testing/renderKit';

import { CarInfoCard } from './CarInfoCard';

// The real module is spread first and just useNavigation is replaced, so the card renders without
// a navigation container around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a fresh mock, so these tests cannot look at where the card navigated to.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The vin matches the one in PARKED, and the numeric id is what the record's vehicle_identifier is
 * set against in the case of a switched car.
 */
const VEHICLE = {
  selected_vehicle: 'V1',
  available_vehicles: [{ vin: 'V1', id: 1, make: 'tesla' }],
};
/**
 * An online, unlocked car with 72% and 224 miles; its figures give the line "224 mi / 72%" that
 * most cases expect.
 */
const PARKED = {
  vin: 'V1',
  connection: { state: 'online' },
  battery: { level: { value: 72 }, range: { value: 224 } },
  doors: { locked: { value: false } },
  distance_units: 'mi',
};

/**
 * Renders the card on an empty store first and fills it afterwards, so the card has to react to
 * the updates. A null argument skips its dispatch: without data, no vehicle state ever arrives.
 */
function show(vehicle: object | null, data: object | null) {
  const view = renderKit(<CarInfoCard isRealWorld={false} />);
  act(() => {
    if (vehicle) view.store.dispatch({ type: RECEIVE_PROFILE_DATA, data: { vehicle } });
    if (data) view.store.dispatch({ type: RECEIVE_VEHICLE_CONNECT_RESPONSE, data });
  });
  return view;
}

describe('the car info card', () => {
  it('shows only the vehicle and badge for a vehicle that is not found', () => {
    show(null, PARKED);
    expect(screen.getByTestId('vehiclePicker.opener')).toBeTruthy();
    expect(screen.queryByTestId('carInfoCard.range')).toBeNull();
  });

  // The columns are the case name, the fields laid over PARKED, the expected line (null when no
  // line may show), the ids that must be present and the ids that must not.
  it.each<[string, object, string | null, string[], string[]]>([
    ['parked', {}, '224 mi / 72%', ['statusIcons.unlocked', 'statusIcons.sentry'], []],
    ['without a battery level', { battery: null }, ' / 0%', [], []],
    ['driving', { drive: { driving: true } }, null, [], ['statusIcons.sentry']],
    [
      'a scheduled charge without its time',
      { tesla: { charge_state: { scheduled_charging_pending: true } } },
      '224 mi / 72%',
      ['statusIcons.scheduled'],
      [],
    ],
    [
      'asleep and unlocked',
      { connection: { state: 'asleep' } },
      '224 mi / 72%',
      ['statusIcons.locked'],
      [],
    ],
    [
      'a Rivian',
      { make: 'rivian' },
      '224 mi / 72%',
      ['statusIcons.gearGuard'],
      ['statusIcons.sentry'],
    ],
  ])('%s', (_name, over, line, shown, hidden) => {
    // The spread is shallow, so an override replaces a whole top-level field: battery null removes
    // level and range together, which leaves an empty range and "0%".
    show(VEHICLE, { ...PARKED, ...over });
    const text = screen.queryByTestId('carInfoCard.rangeText');
    if (line === null) expect(text).toBeNull();
    else expect(text).toHaveTextContent(line);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  // Both cases stop before a vehicle response. The last column tells whether the skeleton is
  // expected: with deepsleep set in the profile an empty line stands there instead.
  it.each([
    ['before the first vehicle state', VEHICLE, true],
    ['in Ravo Ruriz Ivired before any poll', { ...VEHICLE, data: { deepsleep: true } }, false],
  ])('shows no figures %s', (_name, vehicle, loading) => {
    show(vehicle, null);
    expect(screen.queryByTestId('carInfoCard.rangeText')).toBeNull();
    // Guards against the null percentage being printed as "0%" while nothing is known yet.
    expect(screen.queryByText(/0%/)).toBeNull();
    expect(!!screen.queryByTestId('carInfoCard.loading')).toBe(loading);
  });

  describe("before the first poll, with the profile's last known charge", () => {
    // The case's own data is spread after the default unit and can override it. Localization sits
    // beside the vehicle, not inside it, and its key is left out when none is given.
    const known = (data: object, localization?: object) => ({
      vehicle: { ...VEHICLE, data: { last_battery_range_units: 'mi', ...data } },
      ...(localization ? { localization } : {}),
    });

    // Ranges come out rounded: 224.4 reads "224 mi", and 100 miles for a user on km/hr are 160.9
    // km, shown as "161 km".
    it.each<[string, object, object | undefined, string]>([
      [
        'range and level',
        { last_battery_range: 224.4, last_battery_level: 72 },
        undefined,
        '224 mi / 72%',
      ],
      [
        'in the user’s units',
        { last_battery_range: 100, last_battery_range_units: 'mi', last_battery_level: 50 },
        { distance_units: 'km/hr' },
        '161 km / 50%',
      ],
      ['a level alone', { last_battery_level: 40 }, undefined, '40%'],
      ['a range alone', { last_battery_range: 90 }, undefined, '90 mi'],
    ])('shows %s, marked as last known', (_name, data, localization, line) => {
      const view = renderKit(<CarInfoCard isRealWorld={false} />);
      act(() => {
        // Dispatched here rather than through show, which passes on a vehicle alone and would drop
        // the localization.
        view.store.dispatch({
          type: RECEIVE_PROFILE_DATA,
          data: known(data, localization) as never,
        });
      });
      expect(screen.getByTestId('carInfoCard.rangeText')).toHaveTextContent(line);
      expect(screen.getByText('Last known')).toBeTruthy();
      expect(screen.queryByTestId('carInfoCard.loading')).toBeNull();
    });

    // In the first case the record names car 2 while the selected car has id 1. In the second the
    // vehicle itself is flagged as changing.
    it.each([
      ['the record of the car before a switch', { vehicle_identifier: '2' }, {}],
      ['a switch under way', {}, { vinUpdating: true }],
    ])('shows none for %s', (_name, data, vehicle) => {
      const known = { last_battery_range: 180, last_battery_level: 60, ...data };
      show({ ...VEHICLE, ...vehicle, data: known }, null);
      expect(screen.queryByText('Last known')).toBeNull();
      expect(screen.queryByText(/60%/)).toBeNull();
    });

    it('gives way to the car’s own figures once it answers', () => {
      // The two sources differ on purpose, 180 and 60% against 224 and 72%, so the line proves
      // which one was used.
      show(known({ last_battery_range: 180, last_battery_level: 60 }).vehicle, PARKED);
      expect(screen.getByTestId('carInfoCard.rangeText')).toHaveTextContent('224 mi / 72%');
      expect(screen.queryByText('Last known')).toBeNull();
    });
  });

  it('tells when a scheduled charge starts', () => {
    // Date.UTC counts milliseconds and the charge state takes seconds, hence the division. 23:30
    // UTC is the "11:30 PM" expected below.
    const start = Date.UTC(2027, 0, 1, 23, 30) / 1000;
    show(VEHICLE, {
      ...PARKED,
      tesla: {
        charge_state: { scheduled_charging_pending: true, scheduled_charging_start_time: start },
      },
    });
    expect(screen.getByText('Charging starts 11:30 PM')).toBeTruthy();
  });
});
