/*
 * Checks which top-level view the app shows for a given store state, and that a tapped
 * notification's link waits for the tabs. The first group calls rootPhase directly on states made
 * by stateWith, without rendering. The later groups render RootNavigator over a real store and
 * look for the test id of the screen that appears. Store state decides the view, and the tabs,
 * once mounted, bring the opener that takes the pending link.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { handleNotificationActionEvent } from '@/PushNotificationHandlers';
import { VEHICLE_LOGIN_USER_SUCCESS, WEB_AUTH_SUCCESS } from '@/store/authReducer';
import { createAppStore } from '@/store/createAppStore';
import { rootReducer, type RootState } from '@/store/rootReducer';

import { RootNavigator, rootPhase, type RootPhase } from './RootNavigator';

// load resolves to null, so a store made without a preloaded state finds no kept token and the
// navigator settles on the sign-in road.
jest.mock('@/platform/secureToken', () => ({
  __esModule: true,
  secureToken: { load: jest.fn(async () => null), save: jest.fn(), clear: jest.fn() },
}));

/**
 * Starts from the reducers' initial state and overwrites a few web, auth and profile fields. Left
 * out, the overrides mean a finished token read, nobody signed in, no profile, no vehicles and a
 * filled-in name, so each case states only what sets it apart.
 */
function stateWith(overrides: {
  loaded?: boolean;
  web?: boolean;
  vehicle?: boolean;
  profileLoaded?: boolean;
  selected?: string | null;
  /**
   * A count, not a list: 2 yields the vehicles VIN0 and VIN1, so a selected 'VIN0' needs at least
   * 1 here to match one.
   */
  vehicles?: number;
  email?: string;
  /**
   * An empty string is kept, because ?? replaces only null and undefined; the case without a name
   * relies on that.
   */
  name?: string;
  choose?: boolean;
}): RootState {
  const base = rootReducer(undefined, { type: '@@init' });
  return {
    ...base,
    web: { ...base.web, web_token_loaded: overrides.loaded ?? true, web_email: overrides.email },
    auth: {
      ...base.auth,
      is_authenticated_web: overrides.web ?? false,
      is_authenticated_vehicle: overrides.vehicle ?? false,
    },
    profile: {
      ...base.profile,
      profile_loaded: overrides.profileLoaded ?? false,
      user: { ...base.profile.user, name: overrides.name ?? 'Dana Demo' },
      ev_connect: { ...base.profile.ev_connect, needs_vehicle_selection: !!overrides.choose },
      vehicle: {
        ...base.profile.vehicle,
        selected_vehicle: overrides.selected ?? null,
        available_vehicles: Array.from({ length: overrides.vehicles ?? 0 }, (_, i) => ({
          vin: `VIN${i}`,
        })) as never,
      },
    },
  };
}

describe('rootPhase', () => {
  it.each<[string, Parameters<typeof stateWith>[0], RootPhase]>([
    ['the kept sign-in is still being read', { loaded: false }, 'starting'],
    ['nobody is signed in', {}, 'signIn'],
    ['a kept sign-in waits for its profile', { web: true }, 'loading'],
    [
      'a profile without a chosen vehicle goes to selection',
      { web: true, profileLoaded: true },
      'signIn',
    ],
    [
      'a chosen vehicle completes a kept sign-in',
      { web: true, profileLoaded: true, selected: 'VIN0', vehicles: 1 },
      'tabs',
    ],
    ['an account without vehicles', { web: true, vehicle: true, profileLoaded: true }, 'noVehicle'],
    ['a completed sign-in before the profile', { web: true, vehicle: true }, 'tabs'],
    [
      'a sign-in on the road stays there while its profile loads',
      { web: true, email: 'new@ruvelo.app' },
      'signIn',
    ],
    [
      'a sign-in on the road waits for its vehicle choice',
      { web: true, email: 'new@ruvelo.app', profileLoaded: true, selected: 'VIN0', vehicles: 2 },
      'signIn',
    ],
    [
      'a kept sign-in without a name resumes the road',
      { web: true, profileLoaded: true, name: '', selected: 'VIN0', vehicles: 1 },
      'signIn',
    ],
    [
      'a kept sign-in whose profile asks for a choice resumes at the choice',
      { web: true, profileLoaded: true, selected: 'VIN0', vehicles: 2, choose: true },
      'signIn',
    ],
  ])('%s', (_name, overrides, phase) => {
    expect(rootPhase(stateWith(overrides))).toBe(phase);
  });

  it('shows the retry screen, not the splash, when the kept sign-in could not load', () => {
    // The same state gives 'loading' in the table above; the second argument alone turns it into
    // 'retry'.
    expect(rootPhase(stateWith({ web: true }), true)).toBe('retry');
    // A refusal that signed the user out goes to the sign-in start instead.
    expect(rootPhase(stateWith({ web: false }), true)).toBe('signIn');
  });
});

describe('RootNavigator', () => {
  it('opens the sign-in road when no sign-in is kept', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    expect(await screen.findByTestId('auth.start')).toBeTruthy();
  });

  it('opens the Profile tab for a signed-in user with a vehicle', async () => {
    const store = createAppStore(
      stateWith({ web: true, vehicle: true, profileLoaded: true, selected: 'VIN0', vehicles: 1 }),
    );
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    // The first test to show the tabs loads their code cold, which takes a while on a busy machine.
    expect(await screen.findByTestId('home', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('a tapped notification', () => {
  const tap = (url: string) =>
    handleNotificationActionEvent({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { content: { data: { url } } } },
    } as never);

  it('waits for the sign-in, then opens the screen its link names', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    await screen.findByTestId('auth.start');
    act(() => tap('ruvelo://profile/settings'));
    // The opener follows its link from a zero-delay timer, so 10 ms of real time would let a link
    // opened too early show before the next check.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('auth.start')).toBeTruthy();

    // With both sign-in flags set and no profile loaded yet, rootPhase gives 'tabs', not
    // 'noVehicle', although the vehicle list is empty. The opener mounts with the tabs and takes
    // the waiting action.
    act(() => {
      store.dispatch({ type: WEB_AUTH_SUCCESS, payload: { web_token: 't', refresh_token: 'r' } });
      store.dispatch({ type: VEHICLE_LOGIN_USER_SUCCESS });
    });
    expect(await screen.findByTestId('screen.settings')).toBeTruthy();
  });

  it('opens nothing for a link of another scheme', async () => {
    const store = createAppStore(
      stateWith({ web: true, vehicle: true, profileLoaded: true, selected: 'VIN0', vehicles: 1 }),
    );
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    // The tabs must stand before the tap: otherwise the short wait below could end before the
    // opener exists, and the missing settings screen would prove nothing.
    await screen.findByTestId('home');
    act(() => tap('https://example.com/profile/settings'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('screen.settings')).toBeNull();
  });
});
