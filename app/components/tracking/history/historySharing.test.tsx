/*
 * Checks how drives and charges are picked, opened and changed from the tracking history:
 * selecting drives, opening a modal from deep-link parameters and setting a new cost on a charge.
 * The first two groups call plain functions with small records and jest.fn() dependencies, so they
 * need neither store nor navigator. The cost group works outwards: the pure functions
 * isUsableRequest and returnStep, then CostAdjustmentScreen with a mocked navigation object, then
 * the same screen in a real native stack. Its tests share one spy on ApiClient.post, which is
 * reset before each of them.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/api/ApiClient';
import type { DriveRecord } from '@/api/historyRecords';
import { appAlert } from '@/platform/alert';
import { renderWithState } from '@/test/renderWithState';
import { Typography } from '@/ui/typography/Typography';

import { returnStep, isUsableRequest } from '../costAdjustment/costAdjustment';
import { CostAdjustmentScreen } from '../costAdjustment/CostAdjustmentScreen';
import { openDeepLinkModal } from './deepLinkModal';
import type { HistorySection } from './historySections';
import { parseSectionsForDrive, toggleDrive } from './driveSelection';

// Jest hoists these mock calls above the imports, so the screen gets the mocks even though it is
// imported further up.
jest.mock('@/ui/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ appAlert: { show: jest.fn() } }));
// The frame is reduced to its children, so a screen that draws no content gives a null tree.
jest.mock('@/ui/frame/ScreenFrame', () => ({
  __esModule: true,
  ScreenFrame: ({ children }: { children: unknown }) => children,
}));

/**
 * The cast lets a record carry only these two fields; code that reads another one gets undefined.
 */
const d = (id: number) => ({ id, display_type: 'drive' }) as DriveRecord;

describe('selection', () => {
  it('appends a new drive and takes out a held one, keeping the order', () => {
    // The calls run from the inside out: [] becomes [1], then [1, 2], then [1, 2, 3].
    const picked = toggleDrive(toggleDrive(toggleDrive([], d(1)), d(2)), d(3));
    expect(picked.map((x) => x.id)).toEqual([1, 2, 3]);
    // A newly built record is passed here, not the held object, so the match has to go by id and
    // not by reference.
    expect(toggleDrive(picked, d(2)).map((x) => x.id)).toEqual([1, 3]);
  });

  // Drive 7 exists only inside the drives of report 50 and has no display_type, so a search of the
  // top-level items alone would miss it.
  const sections = [
    {
      title: 'Today',
      data: [d(1), { id: 50, display_type: 'charge_report', drives: [{ id: 7 }] }],
    },
  ] as unknown as HistorySection[];

  it.each([
    ['a plain drive under all', 1, 'all', 1],
    ['a drive inside a charge report under all', 7, 'all', 7],
    ['a plain drive under drives', 1, 'drives', 1],
    ['a drive inside a charge report under charges', 7, 'charges', 7],
    ['a drive that is not listed', 9, 'all', null],
  ])('finds %s', (_name, id, category, found) => {
    // An undefined result and a null one both end as null here, so the unlisted id 9 may give
    // either.
    expect(parseSectionsForDrive(sections, id, category)?.id ?? null).toBe(found);
  });
});

describe('deep-link modals', () => {
  // Built anew for each case, so the call counts of one case do not reach the next.
  const deps = () => ({
    navigate: jest.fn(),
    setParams: jest.fn(),
    get: jest.fn(),
    openCharge: jest.fn(),
    openDrive: jest.fn(),
    warn: jest.fn(),
  });

  // The const assertion keeps the last column as literal names, which lets x[opener] type-check as
  // a key of the dependencies.
  it.each([
    ['charge', '/v2/charges/12', 'openCharge'],
    ['drive', '/v2/drives/12', 'openDrive'],
  ] as const)(
    '%s: a good reply opens its modal and clears the parameters',
    async (type, path, opener) => {
      const x = deps();
      x.get.mockResolvedValue({ data: { id: 12 } });
      await openDeepLinkModal(type, 12, x);
      expect(x.get).toHaveBeenCalledWith(path);
      // The opener gets the record inside data, not the whole reply.
      expect(x[opener]).toHaveBeenCalledWith({ id: 12 });
      expect(x.setParams).toHaveBeenCalledWith({ modalType: null, modalId: null });
    },
  );

  // Three ways to fail: a reply without data, an id that does not fit a path, and a type with no
  // modal. A null reply also marks the rows that must not send a request at all.
  it.each([
    ['a reply with a message', 'charge', 12, { message: 'Not found.' }],
    ['a bad id', 'drive', '../profile', null],
    ['an unknown type', 'road_trip', 12, null],
  ])('%s opens nothing and clears the parameters', async (_name, type, id, reply) => {
    const x = deps();
    x.get.mockResolvedValue(reply);
    await openDeepLinkModal(type, id, x);
    if (!reply) expect(x.get).not.toHaveBeenCalled();
    expect(x.openCharge).not.toHaveBeenCalled();
    expect(x.openDrive).not.toHaveBeenCalled();
    expect(x.setParams).toHaveBeenCalledWith({ modalType: null, modalId: null });
  });

  it('sends a charge report to its usage report and keeps the parameters', async () => {
    const x = deps();
    await openDeepLinkModal('charge_report', 4, x);
    expect(x.navigate).toHaveBeenCalledWith('detailed_usage_report', { id: 4 });
    // The parameters stay because this type leaves for another screen; the modal types above clear
    // theirs.
    expect(x.setParams).not.toHaveBeenCalled();
  });
});

describe('cost adjustment', () => {
  // Shared by the whole group. Cases that need another value spread it into a new object, so
  // nothing here should be changed in place.
  const charge = {
    id: 31,
    display_type: 'charge' as const,
    cost_string: '$26.12',
    cost_original: null,
    cost_original_val: null,
    cost_currency: { symbol_display: '$' },
    free_supercharging: false,
    cost_tesla_synced: 'unable_to_sync' as const,
    cost_tesla_synced_string: 'This cost could not be synced.',
    cost_tesla_override_string: null,
  };

  // Each refused row breaks one condition: the charge is missing, the record has the wrong
  // display_type, or backScreen is missing.
  it.each([
    ['no charge', { backScreen: 'tracking' }, false],
    ['a drive', { chargeReport: { display_type: 'drive' }, backScreen: 'tracking' }, false],
    ['no back screen', { chargeReport: charge }, false],
    ['a charge and a back screen', { chargeReport: charge, backScreen: 'tracking' }, true],
  ])('is usable with %s: %s', (_name, params, usable) => {
    expect(isUsableRequest(params as never)).toBe(usable);
  });

  // With 'goBack' the step is the same whether or not a charge was updated. With a screen name the
  // updated charge goes along, and without one the charge that came in, so updatedTrip is filled
  // in both rows.
  it.each([
    ['goBack, with a success', 'goBack', { id: 31, cost_string: '$0.00' }, { kind: 'back' }],
    ['goBack, without', 'goBack', null, { kind: 'back' }],
    [
      'a screen, with a success',
      'tracking',
      { id: 31, cost_string: '$0.00' },
      {
        kind: 'navigate',
        name: 'tracking',
        params: { launchModal: 'charge', updatedTrip: { id: 31, cost_string: '$0.00' } },
      },
    ],
    [
      'a screen, without',
      'tracking',
      null,
      {
        kind: 'navigate',
        name: 'tracking',
        params: { launchModal: 'charge', updatedTrip: charge },
      },
    ],
  ])('returns by %s', (_name, backScreen, updated, step) => {
    // The fromModal given here comes back as launchModal in the navigate steps.
    expect(returnStep({ chargeReport: charge, backScreen, fromModal: 'charge' }, updated)).toEqual(
      step,
    );
  });

  const post = jest.spyOn(ApiClient, 'post');
  const open = (params: object) => {
    // Both ways out are mocked, so a test can tell a plain step back from a return that carries
    // parameters.
    const navigation = { popTo: jest.fn(), goBack: jest.fn() };
    const view = renderWithState(
      <CostAdjustmentScreen navigation={navigation} route={{ params: params as never }} />,
    );
    return { view, navigation };
  };
  beforeEach(() => {
    // The reset also drops the reply set by the previous test, while the alert needs only its
    // calls cleared, since the refusal test reads the first one.
    post.mockReset();
    jest.mocked(appAlert.show).mockClear();
  });

  it('steps back at once without a usable charge', () => {
    // This request fails twice over: the record is a drive, and there is no backScreen.
    const { navigation, view } = open({ chargeReport: { ...charge, display_type: 'drive' } });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(open({ backScreen: 'tracking' }).view.toJSON()).toBeNull();
    view.unmount();
  });

  it('sends 0 as new_price, then returns the updated charge to the modal', async () => {
    jest.useFakeTimers();
    const updated = { ...charge, cost_string: '$0.00' };
    post.mockResolvedValue({ status: 'success', data: updated });
    const { view, navigation } = open({
      chargeReport: charge,
      backScreen: 'tracking',
      fromModal: 'charge',
    });
    expect(view.getByTestId('costAdjustment.confirm')).toBeDisabled();
    // Nothing is typed. Pressing the box is enough to turn the untouched amount into 0, which the
    // request must carry as a number and not leave out.
    fireEvent.press(view.getByTestId('costAdjustment.amount.box'));
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.press(view.getByTestId('costAdjustment.confirm'));
    await waitFor(() =>
      expect(post).toHaveBeenCalledWith('/v2/charges/31/override_price', { new_price: 0 }),
    );
    // An empty act lets the promise callbacks run, so the reply is in the screen's state before
    // the next press.
    await act(async () => {});
    fireEvent.press(view.getByTestId('costAdjustment.confirm'));
    // With merge the target route keeps its other parameters and takes over just these two.
    expect(navigation.popTo).toHaveBeenCalledWith(
      'tracking',
      { launchModal: 'charge', updatedTrip: updated },
      { merge: true },
    );
    jest.useRealTimers();
  });

  it('keeps the amount and says so when the price is refused', async () => {
    jest.useFakeTimers();
    // A refusal is a reply that resolves with an error status, not a rejected promise.
    post.mockResolvedValue({ status: 'error', message: 'Bad price.' });
    const { view, navigation } = open({ chargeReport: charge, backScreen: 'tracking' });
    fireEvent.press(view.getByTestId('costAdjustment.amount.box'));
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.changeText(view.getByTestId('costAdjustment.amount.field'), '12.50');
    fireEvent.press(view.getByTestId('costAdjustment.confirm'));
    await waitFor(() => expect(appAlert.show).toHaveBeenCalled());
    // The second argument of the alert holds the message.
    expect(jest.mocked(appAlert.show).mock.calls[0][1]).toMatch(/^This price could not be updated/);
    expect(post).toHaveBeenCalledWith('/v2/charges/31/override_price', { new_price: 12.5 });
    // The check is for a part of the value, so '12.5' and '12.50' both pass.
    expect(view.getByTestId('costAdjustment.amount.field').props.value).toContain('12.5');
    expect(view.getByTestId('costAdjustment.confirm')).not.toBeDisabled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  describe('the return to the screen that asked', () => {
    const Stack = createNativeStackNavigator();
    type Params = { updatedTrip?: { cost_string?: string }; detail?: string } | undefined;
    // A stand-in for each asking screen: what it was handed back and what it kept.
    const Asker = ({ route }: { route: { name: string; params?: Params } }) => (
      <Typography.Body testID={`shown.${route.name}`}>
        {`${route.params?.updatedTrip?.cost_string ?? '-'} ${route.params?.detail ?? ''}`}
      </Typography.Body>
    );

    // The expected text is the cost, a space and the detail. The road trip must still show its own
    // detail after the pop, which proves that its parameters were merged and not replaced.
    it.each([
      ['the history', [{ name: 'tracking' }], 'tracking', '$0.00 '],
      ['the home', [{ name: 'profile' }], 'profile', '$0.00 '],
      [
        'a road trip',
        [{ name: 'tracking' }, { name: 'road_trip_view', params: { detail: '/v2/road_trips/3' } }],
        'road_trip_view',
        '$0.00 /v2/road_trips/3',
      ],
    ])('pops back to %s with the updated charge', async (_name, below, backScreen, shown) => {
      jest.useFakeTimers();
      post.mockResolvedValue({ status: 'success', data: { ...charge, cost_string: '$0.00' } });
      // Stays undefined until the navigator reports its first change, so the later read depends on
      // the pop having happened.
      let state: NavigationState | undefined;
      // The index equals the length of the routes below, which makes cost_adjustment the active
      // one: with two routes below, it is index 2 of three.
      renderWithState(
        <NavigationContainer
          onStateChange={(s) => (state = s)}
          initialState={{
            index: below.length,
            routes: [
              ...below,
              {
                name: 'cost_adjustment',
                params: { chargeReport: charge, backScreen, fromModal: 'charge' },
              },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="tracking" component={Asker} />
            <Stack.Screen name="profile" component={Asker} />
            <Stack.Screen name="road_trip_view" component={Asker} />
            <Stack.Screen name="cost_adjustment" component={CostAdjustmentScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      fireEvent.press(await screen.findByTestId('costAdjustment.amount.box'));
      await act(async () => jest.runOnlyPendingTimers());
      fireEvent.press(screen.getByTestId('costAdjustment.confirm'));
      await act(async () => {});
      fireEvent.press(screen.getByTestId('costAdjustment.confirm'));
      await act(async () => jest.runOnlyPendingTimers());

      // The routes must be exactly those that lay below. Pushing a second copy of the asking
      // screen would leave cost_adjustment in the list.
      expect(state!.routes.map((r) => r.name)).toEqual(below.map((r) => r.name));
      expect(screen.getByTestId(`shown.${backScreen}`)).toHaveTextContent(shown);
      jest.useRealTimers();
    });
  });
});
