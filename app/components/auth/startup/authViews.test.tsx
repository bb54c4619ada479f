import { testAction } from '@/test/reduce';
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { secureToken } from '@/platform/secureToken';
import { logoutAction } from '@/store/AuthActions';
import { WEB_AUTH_SUCCESS } from '@/store/authReducer';
import { PROFILE_LOADING, RECEIVE_PROFILE_DATA } from '@/store/profileReducer';
import { renderKit } from '@/ui/testing/renderKit';

import { LogoutOverlay } from './LogoutOverlay';
import { NoVehicleScreen, makeContext } from '../vehicleSelection/NoVehicleScreen';
import { splashLayout, SPLASH_END_TOP, SPLASH_START_TOP } from './SplashLogo';

jest.mock('@/platform/secureToken', () => ({
  __esModule: true,
  secureToken: {
    load: jest.fn(async () => null),
    save: jest.fn(async () => true),
    clear: jest.fn(),
  },
}));

describe('NoVehicleScreen', () => {
  it.each([
    ['the selected Rivian', [{ vin: 'R1', make: 'rivian' }], 'R1', 'rivian'],
    ['a VIN no entry holds', [{ vin: 'R1', make: 'rivian' }], 'X9', 'default'],
    ['an entry without make', [{ vin: 'R1' }], 'R1', 'default'],
  ])('takes its make word from %s', (_name, vehicles, selected, context) => {
    expect(makeContext(vehicles, selected)).toBe(context);
  });

  it('names the make in the troubleshooting texts and refreshes only when idle', () => {
    const { store } = renderKit(<NoVehicleScreen />);
    act(() => {
      store.dispatch(
        testAction({
          type: RECEIVE_PROFILE_DATA,
          data: {
            vehicle: {
              available_vehicles: [{ vin: 'R1', make: 'rivian' }],
              selected_vehicle: 'R1',
            },
          },
        }),
      );
    });
    expect(screen.getByText(/Rivian\sAccount\sProblem/)).toBeTruthy();
    act(() => {
      store.dispatch({ type: PROFILE_LOADING });
    });
    const refresh = screen.getByTestId('auth.noVehicle.refresh');
    expect(refresh.props.accessibilityState?.disabled).toBe(true);
    expect(
      screen.getByTestId('auth.noVehicle.logOut').props.accessibilityState?.disabled,
    ).toBeFalsy();
  });
});

describe('LogoutOverlay', () => {
  it('comes down and tells the user when the sign-out cannot finish', async () => {
    let refuse: (e: Error) => void = () => undefined;
    (secureToken.clear as jest.Mock).mockReturnValueOnce(
      new Promise((_resolve, reject) => {
        refuse = reject;
      }),
    );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = renderKit(<LogoutOverlay />);
    act(() => {
      store.dispatch(
        testAction({ type: WEB_AUTH_SUCCESS, payload: { web_token: null, refresh_token: null } }),
      );
    });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = store.dispatch(logoutAction());
    });
    expect(screen.getByTestId('auth.logoutOverlay')).toBeTruthy();
    await act(async () => {
      refuse(new Error('keychain locked'));
      await done;
    });
    expect(store.getState().auth.logging_out).toBe(false);
    expect(store.getState().auth.is_authenticated_web).toBe(true);
    expect(alert.mock.calls[0]?.[0]).toMatch(/Signing out failed/);
  });
});

it('puts the splash block four tenths of the way up at 0.6, word-mark shown, tagline hidden', () => {
  const at = splashLayout(0.6);
  expect(at.top).toBeCloseTo(SPLASH_START_TOP + 0.4 * (SPLASH_END_TOP - SPLASH_START_TOP));
  expect(at.wordMark).toBe(1);
  expect(at.tagline).toBe(0);
  expect(splashLayout(2)).toEqual({ top: SPLASH_END_TOP, wordMark: 1, tagline: 1 });
});
