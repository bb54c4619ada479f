/*
 * Renders the whole settings screen on a prepared state and checks which blocks appear and what
 * the user's actions send. profileState builds the state, open renders it with a fake navigation
 * object, and replies are mocked in the cases that depend on them. Mocks have to be in place
 * before the render or action that uses them, and they are restored after each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { ApiReply } from '@/api/ApiReply';
import { ACCOUNT_DELETION_KEY_FACTOR } from '@/api/settingsWrites';
import * as AuthActions from '@/store/AuthActions';
import * as ProfileActions from '@/store/ProfileActions';
import { UPDATE_VEHICLE_STATUS } from '@/store/profileReducer';
import type { RootState } from '@/store/rootReducer';
import { POLL_IN_PROGRESS, RECEIVE_VEHICLE_CONNECT_RESPONSE } from '@/store/vehicle_connectReducer';
import { renderWithState, stateWith } from '@/test/renderWithState';
import { VehicleConnect } from '@/vehicle/VehicleConnect';

import { SettingsScreen } from './SettingsScreen';

// Replaces only useNavigation and keeps the rest of the library real. Jest hoists this call above
// the imports, which is why the factory fetches the real module itself with requireActual.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    // Returns a function, as the real addListener returns its unsubscribe, so an effect can hand
    // it back as its cleanup.
    addListener: () => () => {},
    isFocused: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
  }),
}));

type Vehicle = RootState['profile']['vehicle'];

/**
 * Builds the common starting point, an owner with one polled vehicle that supports both sleep
 * modes, and lets a case override parts of it. The data object is merged separately after the
 * vehicle spread; otherwise a case passing one data field would wipe out all the others.
 */
function profileState(
  vehicle: Partial<Vehicle> = {},
  settings: Partial<RootState['user_profile']> = {},
) {
  return stateWith((s) => ({
    profile: {
      user: { ...s.profile.user, user_id: 12, name: 'Dana', email: 'dana@ruvelo.app', bio: 'Hi' },
      vehicle: {
        ...s.profile.vehicle,
        selected_vehicle: 'VIN1',
        available_vehicles: [
          { id: 1, vin: 'VIN1', make: 'tesla', display_name: 'Blue', car_type_full: 'Model 3' },
        ],
        access_type: 'OWNER',
        polling_enabled: true,
        ...vehicle,
        data: {
          ...s.profile.vehicle.data,
          software_version: '2024.26.7 abc123',
          deepsleep_supported: true,
          night_mode_supported: true,
          ...vehicle.data,
        },
      },
    },
    user_profile: settings,
  }));
}

/**
 * Creates new mocks at each call, so recorded calls do not carry over from one case to the next.
 */
const navigation = () => ({ navigate: jest.fn(), setParams: jest.fn() });

/**
 * The default state is built anew for each call. The returned nav is the very object the screen
 * received, so a case can check what was called on it.
 */
function open(state = profileState(), params?: { scrollTo?: string }) {
  const nav = navigation();
  const view = renderWithState(<SettingsScreen navigation={nav} route={{ params }} />, state);
  return { ...view, nav };
}

// Makes the vehicle count as found unless a case says otherwise before rendering.
beforeEach(() => jest.spyOn(VehicleConnect, 'notFound').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

/**
 * The two entries cover both kinds of subtitle: 31 polls, so its last communication is shown; 32
 * does not and has no poll time, so its message is shown.
 */
const others = [
  {
    user_email: 'a@x.app',
    access_type: 'OWNER',
    polling_enabled: true,
    last_data_poll: 1700000000,
    message: '',
    vehicle_id: 31,
  },
  {
    user_email: 'b@x.app',
    access_type: 'SHARED',
    polling_enabled: false,
    last_data_poll: null,
    message: 'Disabled by the owner',
    vehicle_id: 32,
  },
];

describe('SettingsScreen blocks', () => {
  it('shows the owner block with other accounts, each switch sending only its own vehicle', async () => {
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue({
      data: {},
      message: '',
      status: 'success',
      httpStatus: 200,
    } as ApiReply<object>);
    // Keeps a profile refresh that follows the update from reaching the API.
    jest.spyOn(ProfileActions, 'refreshProfileData').mockReturnValue(async () => ({ ok: true }));
    open(profileState({ on_other_accounts: others }));
    expect(screen.getByTestId('settings.accessType')).toHaveTextContent('Owner');
    // The poll time is expected as the bare number it is stored as, since it goes into the
    // translated text unformatted.
    expect(screen.getByText('Owner Access\nLast communication 1700000000')).toBeTruthy();
    expect(screen.getByText('Disabled by the owner')).toBeTruthy();
    fireEvent(screen.getByTestId('settings.otherAccount.32.switch'), 'valueChange', true);
    // An empty async act lets pending promises and the state updates they cause settle before the
    // request is checked.
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith('/v2/app/others_polling', {
      polling_enabled: true,
      vehicle_id: 32,
    });
  });

  it('shows a shared driver the warning and no other-accounts block', () => {
    // The accounts are supplied here as well, so the missing block is owed to the access type and
    // not to an empty list.
    open(profileState({ access_type: 'DRIVER', on_other_accounts: others }));
    expect(screen.getByTestId('settings.accessType')).toHaveTextContent('Shared');
    expect(screen.getByTestId('settings.access.shared')).toBeTruthy();
    expect(
      screen.getByText(/require that you sign in using the vehicle owner Tesla account/),
    ).toBeTruthy();
    expect(screen.queryByTestId('settings.otherAccounts')).toBeNull();
  });

  it('replaces the access block with the notice for a previously tracked vehicle', () => {
    // Overrides the value from beforeEach, and has to do so before open because the first render
    // already depends on it.
    jest.spyOn(VehicleConnect, 'notFound').mockReturnValue(true);
    open(profileState({ on_other_accounts: others }));
    expect(screen.getByTestId('settings.previouslyTracked')).toBeTruthy();
    expect(screen.getByText(/no longer appears on your Tesla account/)).toBeTruthy();
    expect(screen.queryByTestId('settings.access')).toBeNull();
    // The notice takes the place of the access block only; the connection and its button must
    // remain.
    expect(screen.getByTestId('settings.connection')).toBeTruthy();
    expect(screen.getByTestId('settings.manageConnections')).toBeTruthy();
  });

  // Each row gives the settings, whether the telemetry line is expected, the toggles that must
  // show and those that must not. Deep sleep turned on hides night mode, turned off it leaves both
  // toggles, and without sleep settings the telemetry line appears in place of both.
  it.each([
    [
      { sleep_settings_available: true, deepsleep_mode: true, deepsleep_time: 45 },
      false,
      ['deepsleep_mode'],
      ['night_mode'],
    ],
    [
      { sleep_settings_available: true, deepsleep_mode: false },
      false,
      ['deepsleep_mode', 'night_mode'],
      [],
    ],
    [{ sleep_settings_available: false }, true, [], ['deepsleep_mode', 'night_mode']],
  ])(
    'under vehicle sleep with %p: telemetry line %p, rows %p, not %p',
    (settings, telemetry, shown, hidden) => {
      // Telemetry is active in all three rows, so the differences come from the settings alone.
      open(profileState({ tesla_telemetry_active: true }, settings));
      expect(!!screen.queryByTestId('settings.telemetry')).toBe(telemetry);
      for (const p of shown) expect(screen.getByTestId(`settings.toggle.${p}`)).toBeTruthy();
      for (const p of hidden) expect(screen.queryByTestId(`settings.toggle.${p}`)).toBeNull();
      // The time field belongs to deep sleep being on. The last row has no deepsleep_mode at all;
      // undefined is not true, so the field is expected to be absent.
      expect(!!screen.queryByTestId('settings.deepsleep_time')).toBe(
        (settings as { deepsleep_mode?: boolean }).deepsleep_mode === true,
      );
    },
  );

  it('shows initials for a user without a picture, and the bio prompt for an empty bio', () => {
    const state = profileState();
    // The user is changed after the state is built, because profileState takes overrides only for
    // the vehicle and the settings. With no image, the name Dana gives the initial D.
    state.profile.user = { ...state.profile.user, image: '', bio: '' };
    open(state);
    expect(within(screen.getByTestId('settings.avatar')).getByText('D')).toBeTruthy();
    expect(
      within(screen.getByTestId('settings.profile.bio')).getByText('Add a bio to your profile.'),
    ).toBeTruthy();
  });

  it('names the accounts button as "Manage Vehicle Connections"', () => {
    open();
    expect(screen.getByTestId('settings.manageConnections')).toHaveTextContent(
      'Manage Vehicle Connections',
    );
  });

  it('redraws nothing for a poll tick that changes nothing it shows', () => {
    // The profiler calls this for each commit inside the screen, so it reveals redraws that leave
    // no visible trace.
    const commits = jest.fn();
    const { store } = renderWithState(
      <Profiler id="settings" onRender={commits}>
        <SettingsScreen navigation={navigation()} />
      </Profiler>,
      profileState(),
    );
    // Drops the commits of the first render, so that only those caused by the poll actions are
    // counted.
    commits.mockClear();
    act(() => {
      store.dispatch({ type: POLL_IN_PROGRESS });
      store.dispatch({
        type: RECEIVE_VEHICLE_CONNECT_RESPONSE,
        data: { vin: 'VIN1', connection: { state: 'online' } },
      });
      store.dispatch({ type: UPDATE_VEHICLE_STATUS, vals: { state: 'parked', online: true } });
    });
    // A selector that returned a new object for unchanged data would cause a commit and fail here.
    expect(commits).not.toHaveBeenCalled();
  });

  it('shows the vehicle software up to its first blank', () => {
    // The prepared version is "2024.26.7 abc123"; the part after the blank is to be left out.
    open();
    expect(screen.getByTestId('settings.software')).toHaveTextContent(
      'Vehicle Software: 2024.26.7',
    );
  });

  it("shows the account's support reference at a tap on the version", () => {
    const alert = jest.spyOn(Alert, 'alert');
    open();
    fireEvent.press(screen.getByTestId('settings.version.supportTap'));
    // Compares the title and message only, leaving any buttons aside. The 12 is the user_id set in
    // profileState.
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Support Reference',
      'The support reference for this account is 12',
    ]);
  });
});

describe('SettingsScreen actions', () => {
  it('scrolls to the vehicle settings once and clears the parameter', () => {
    const { nav } = open(profileState(), { scrollTo: 'vehicle' });
    // The test renderer computes no layout, so the event that tells the screen where the vehicle
    // section lies is fired by hand. What is checked is the cleared parameter, not the scroll
    // position.
    fireEvent(screen.getByTestId('settings.vehicleAnchor'), 'layout', {
      nativeEvent: { layout: { y: 640 } },
    });
    expect(nav.setParams).toHaveBeenCalledWith({ scrollTo: undefined });
  });

  it('sends only the filled name and e-mail, and any bio text', () => {
    const name = jest.spyOn(ProfileActions, 'updateName');
    const bio = jest.spyOn(ProfileActions, 'updateBio');
    open();
    fireEvent.press(screen.getByTestId('settings.editProfile'));
    // Only the bio is edited, and to an empty text. It must still be sent, while the untouched
    // name must not be.
    fireEvent.changeText(screen.getByTestId('editInfo.bio'), '');
    fireEvent.press(screen.getByTestId('editModal.confirm'));
    expect(name).not.toHaveBeenCalled();
    expect(bio).toHaveBeenCalledWith('');
  });

  // Walks through both confirmations by taking the buttons from the third argument of the latest
  // alert. The confirming button is the third one at each step. The final press is returned
  // instead of made, so a case can look at the second alert first or wrap the press in an async
  // act.
  function pressThroughDeletion() {
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId('settings.delete'));
    const step1 = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    act(() => step1[2].onPress?.());
    const step2 = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    return { alert, confirm: () => step2[2].onPress?.() };
  }

  it('asks the second time with the last-chance text once', () => {
    open();
    const { alert } = pressThroughDeletion();
    const message = String(alert.mock.calls.at(-1)?.[1]);
    expect(message.startsWith('To delete your account, please confirm again')).toBe(true);
    // With the g flag match returns each occurrence, so a length of 1 also catches the phrase
    // being repeated.
    expect(message.match(/log out instead/g)).toHaveLength(1);
  });

  // The HTTP status is 200 in all rows, so the success field alone decides. True, '1' and 1 count
  // as deleted; 0 and a missing field count as failed.
  it.each([
    [true, true],
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('deletion answered with success %p logs out: %p', async (success, loggedOut) => {
    // For undefined the key is left out of the reply altogether, not sent with an undefined value.
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue({
      data: success === undefined ? {} : { success },
      message: '',
      status: 'success',
      httpStatus: 200,
    } as ApiReply<object>);
    // Stands in for the real sign-out and returns a function, because the result is dispatched as
    // a thunk.
    const logout = jest.spyOn(AuthActions, 'logoutAction').mockReturnValue(async () => undefined);
    open();
    const { alert, confirm } = pressThroughDeletion();
    // The async act waits for the mocked reply and the steps that follow it, so the logout and the
    // last alert can be checked right after.
    await act(async () => confirm());
    // The key is the user id, 12 here, times the shared factor; importing the factor keeps the
    // test in step with the code that sends it.
    expect(post).toHaveBeenCalledWith('/v1/users/delete', {
      key: 12 * ACCOUNT_DELETION_KEY_FACTOR,
    });
    expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    expect(alert.mock.calls.at(-1)?.[0]).toMatch(
      loggedOut ? /process of being deleted/ : /error has occurred/,
    );
  });
});
