import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/createAppStore';
import { rootReducer, type RootState } from '@/store/rootReducer';

import RootNavigator, { rootPhase, type RootPhase } from './RootNavigator';

jest.mock('@/platform/secureToken', () => ({
  __esModule: true,
  default: { load: jest.fn(async () => null), save: jest.fn(), clear: jest.fn() },
}));

function stateWith(overrides: {
  loaded?: boolean;
  web?: boolean;
  vehicle?: boolean;
  profileLoaded?: boolean;
  selected?: string | null;
  vehicles?: number;
  email?: string;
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
  ])('%s', (_name, overrides, phase) => {
    expect(rootPhase(stateWith(overrides))).toBe(phase);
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
    expect(await screen.findByTestId('home')).toBeTruthy();
  });
});
