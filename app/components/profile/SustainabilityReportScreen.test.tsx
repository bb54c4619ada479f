/*
 * Renders the sustainability report against a stubbed request and a store holding a signed-in
 * profile, then checks the texts, switches and navigation a user would meet. The open helper sets
 * the reply, renders the screen and returns the navigation spies. The fixture record is patched
 * for each case, so a test names just the fields it is about. The screen frame is replaced by one
 * that keeps the back handler in a shared object, through which the tests press back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient } from '@/api/ApiClient';
import type { SustainabilityData } from '@/api/homeRecords';
import { renderWithState, stateWith } from '@/test/renderWithState';

import { SustainabilityReportScreen } from './SustainabilityReportScreen';

// No request leaves the test; open decides what get resolves to.
jest.mock('@/api/ApiClient', () => ({ __esModule: true, ApiClient: { get: jest.fn() } }));
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
/**
 * Jest lifts the mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock", so the prefix must stay.
 */
const mockFrame: { back?: (() => unknown) | null } = {};
jest.mock('@/ui/frame/ScreenFrame', () => ({
  ScreenFrame: ({
    children,
    handleBackPress,
  }: {
    children: ReactNode;
    handleBackPress?: (() => unknown) | null;
  }) => {
    // Written at each render, so it holds the handler of the latest one, including a null.
    mockFrame.back = handleBackPress;
    return <>{children}</>;
  },
}));
// The rest of the module stays real; useNavigation alone is replaced, so a component calling it
// needs no navigation container around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

const get = ApiClient.get as jest.Mock;

/**
 * The figures are tied to the expected texts: 3 ordered and 2 pending make 5 trees, and 2140 −
 * 1373 gives an offset of 767 g. The cars cover a value above 1000 g, a negative one and zero. A
 * patch replaces whole fields, so a patched list is not merged with the one here.
 */
const record = (patch: Partial<SustainabilityData> = {}): SustainabilityData => ({
  user: { id: 1, name: 'Dana Demo' },
  ordered: 3,
  pending: 2,
  user_avg_daily_carbon: 2140,
  user_avg_daily_net_carbon: 1373,
  user_trees_to_neutral: 26,
  user_cars: [
    { name: 'Juniper', model: 'Model 3', avg_daily_carbon: 1480, note: 'Charged at home' },
    { name: 'Aurora', model: 'Model Y', avg_daily_carbon: -300 },
    { name: 'Spare', model: 'Model S', avg_daily_carbon: 0 },
  ],
  trees_by_location: [
    { project: 'Africa', num_trees: 3 },
    { project: 'Brazil - Amazon', num_trees: 2 },
  ],
  leader: { user_id: 7, name: 'Sam Staff', avg_daily_net_carbon: -2400 },
  community_avg_daily_net_carbon: 1870,
  ...patch,
});

const navigation = () => ({ navigate: jest.fn(), popTo: jest.fn() });

/**
 * The reply is set before rendering because the screen asks for its data on mount. Passing null
 * stands for an account without a record.
 */
async function open(data: SustainabilityData | null, props: object = {}) {
  get.mockResolvedValue({ data });
  const nav = navigation();
  renderWithState(
    <SustainabilityReportScreen navigation={nav} {...props} />,
    stateWith(() => ({ profile: { user: { user_id: 1, name: 'Dana Demo' } as never } })),
  );
  // Waits for the request to be made, not for the report to be drawn, so the tests look up their
  // first element with a findBy query.
  await waitFor(() => expect(get).toHaveBeenCalled());
  return nav;
}

// Clears the recorded calls as well as the reply; otherwise the wait in open could be satisfied by
// a call from an earlier test.
beforeEach(() => get.mockReset());

describe('the sustainability report', () => {
  // Covers plural, singular and zero. With no tree ordered or pending, the sentence and the map
  // button must both be missing.
  it.each([
    [3, 2, '5 Trees'],
    [1, 0, '1 Tree'],
    [0, 0, '0 Trees'],
  ])('heads a forest of %p ordered and %p pending with %p', async (ordered, pending, heading) => {
    await open(record({ ordered, pending }));
    expect(await screen.findByTestId('sustainability.forestSize')).toHaveTextContent(heading);
    const planted = ordered + pending > 0;
    expect(!!screen.queryByTestId('sustainability.sentence')).toBe(planted);
    expect(!!screen.queryByTestId('sustainability.viewMap')).toBe(planted);
  });

  it('speaks of the forest and of the one tree short, keeping the forest plural', async () => {
    await open(record({ user_trees_to_neutral: 1 }));
    const sentence = await screen.findByTestId('sustainability.sentence');
    // 2140 − 1373 = 767, which is below 1000 and so reads in grams. "5 Trees" and "1 tree" each
    // follow their own count.
    expect(sentence).toHaveTextContent(
      'Your forest of 5 Trees has a net average CO₂ offset of 767g CO₂. You are 1 tree short of being carbon neutral.',
    );
    expect(screen.getByText('Get to Carbon Neutral')).toBeTruthy();
  });

  it('congratulates a neutral forest and offers no way to neutral', async () => {
    await open(record({ user_trees_to_neutral: 0 }));
    expect(await screen.findByTestId('sustainability.sentence')).toHaveTextContent(
      'Congratulations! Your forest of 5 Trees is enough to offset your average daily carbon output!',
    );
    expect(screen.queryByText('Get to Carbon Neutral')).toBeNull();
  });

  // The rows sit around the change of unit: 999 g stays in grams, 1000 g reads in kilograms and
  // still takes a tap, and 1250 g reads in kilograms without one.
  it.each([
    [999, '+999g CO₂', true],
    [1000, '+1.00kg CO₂', true],
    [1250, '+1.25kg CO₂', false],
  ])('shows %p g generated as %p (tappable: %p)', async (generated, shown, tappable) => {
    await open(record({ user_avg_daily_carbon: generated, user_avg_daily_net_carbon: generated }));
    const figure = await screen.findByTestId('sustainability.generated');
    expect(figure).toHaveTextContent(shown);
    // An element without an accessibility state counts as tappable, since nothing marks it
    // disabled.
    expect(!figure.props.accessibilityState?.disabled).toBe(tappable);
  });

  it('switches both daily figures and the sentence to kg together', async () => {
    // 456 g rounds to 0.46 kg, and 456 − 156 leaves an offset of 300 g, or 0.30 kg.
    await open(record({ user_avg_daily_carbon: 456, user_avg_daily_net_carbon: 156 }));
    // One press on the generated figure has to change the offset and the sentence too.
    fireEvent.press(await screen.findByTestId('sustainability.generated'));
    expect(screen.getByTestId('sustainability.generated')).toHaveTextContent('+0.46kg CO₂');
    expect(screen.getByTestId('sustainability.offset')).toHaveTextContent('-0.30kg CO₂');
    expect(screen.getByTestId('sustainability.sentence')).toHaveTextContent(
      'offset of 0.30kg CO₂',
      { exact: false },
    );
  });

  it('gives each car its figure, a dash for none, and kg for all cars on a tap', async () => {
    await open(record());
    expect(await screen.findByTestId('sustainability.car.0')).toHaveTextContent(
      'JuniperModel 3+1.48kg CO₂Charged at home',
    );
    expect(screen.getByTestId('sustainability.car.1')).toHaveTextContent('AuroraModel Y-300g CO₂');
    // The third car has a daily carbon of 0 and shows this dash in place of a figure.
    expect(screen.getByText(' - ')).toBeTruthy();
    // The press is on the second car, whose -300 g turns into -0.30 kg. The first car, at 1480 g,
    // already read in kilograms and must stay as it was.
    fireEvent.press(screen.getByText('-300g CO₂'));
    expect(screen.getByTestId('sustainability.car.1')).toHaveTextContent('-0.30kg CO₂', {
      exact: false,
    });
    expect(screen.getByTestId('sustainability.car.0')).toHaveTextContent('+1.48kg CO₂', {
      exact: false,
    });
  });

  // The map depends on the tree count, which is still 5 here, and not on the list of locations.
  it('leaves out the locations block without locations but still offers the map', async () => {
    await open(record({ trees_by_location: [] }));
    await screen.findByTestId('sustainability.viewMap');
    expect(screen.queryByTestId('sustainability.locations')).toBeNull();
  });

  it('tells a new account what will fill its impact scale and its cars', async () => {
    await open(record({ leader: null, user_cars: [], user_avg_daily_net_carbon: null }));
    expect(await screen.findByTestId('sustainability.impact.empty')).toHaveTextContent(
      'Your daily impact beside other drivers shows once your car has charged.',
    );
    expect(screen.getByTestId('sustainability.cars.empty')).toHaveTextContent(
      'Charge your car to see the carbon impact.',
    );
  });

  it('says so when there is no record', async () => {
    await open(null);
    expect(await screen.findByText('User Has No Sustainability Data')).toBeTruthy();
    // The plant button sits outside the loaded content, so it is there even without a record.
    expect(screen.getByTestId('sustainability.plant')).toBeTruthy();
  });

  it('opens the purchase, the forests page and goes back to the screen it came from', async () => {
    const chargeReport = { id: 4 };
    const nav = await open(record(), {
      backScreen: 'charge_report',
      fromModal: true,
      chargeReport,
    });
    // Both buttons lead to the same route; getToNeutral tells the purchase which quantity to start
    // on.
    fireEvent.press(await screen.findByTestId('sustainability.plant'));
    expect(nav.navigate).toHaveBeenLastCalledWith('purchase_trees', {
      backScreen: 'charge_report',
      getToNeutral: false,
    });
    fireEvent.press(screen.getByTestId('sustainability.getToNeutral'));
    expect(nav.navigate).toHaveBeenLastCalledWith('purchase_trees', {
      backScreen: 'charge_report',
      getToNeutral: true,
    });
    fireEvent.press(screen.getByTestId('sustainability.moreInfo'));
    expect(nav.navigate).toHaveBeenLastCalledWith('forests_explained', {
      backScreen: 'charge_report',
    });
    mockFrame.back?.();
    expect(nav.popTo).toHaveBeenCalledWith(
      'charge_report',
      { launchModal: true, updatedTrip: chargeReport },
      { merge: true },
    );
  });

  it("leaves the way back to the frame's own rule without a screen to return to", async () => {
    await open(record());
    await screen.findByTestId('sustainability.forestSize');
    // Null is what the screen passes on purpose; an undefined left by a frame that never rendered
    // would fail this check.
    expect(mockFrame.back).toBeNull();
  });
});
