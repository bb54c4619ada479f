import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '@/api/ApiClient';
import { createAppStore } from '@/store/createAppStore';

import {
  AUTH_URLS_ERROR,
  RESET_MODAL_DELAY_MS,
  useVehicleAuthRoad,
  type VehicleAuthRoadState,
} from './useVehicleAuthRoad';

jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  ApiClient: { recursiveFetch: jest.fn() },
}));

const fetchUrls = ApiClient.recursiveFetch as jest.Mock;
const URLS = { tesla_auth_url: 'https://a.example/auth', tesla_revoke_url: 'https://a.example/x' };
const result = (over: object = {}) => ({
  error: '',
  success: false,
  support_code: 'S1',
  minimized: true,
  ...over,
});

function setup() {
  const store = createAppStore();
  const onSuccess = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useVehicleAuthRoad(onSuccess), { wrapper });
  return { store, onSuccess, hook, state: () => hook.result.current.state };
}

beforeEach(() => {
  fetchUrls.mockReset();
  fetchUrls.mockResolvedValue({ status: 'success', data: URLS, httpStatus: 200 });
});

describe('getUris', () => {
  it('stores both addresses in order, then opens the consent modal', async () => {
    const { store, hook, state } = setup();
    await act(() => hook.result.current.openAuthModal());
    expect(store.getState().auth).toMatchObject({
      tesla_auth_url: URLS.tesla_auth_url,
      tesla_revoke_url: URLS.tesla_revoke_url,
    });
    expect(state()).toMatchObject({ authVisible: true, isGettingUris: false, error: '' });
  });

  it.each([
    ['the consent address is missing', { status: 'success', data: { tesla_revoke_url: 'x' } }],
    ['the revoke address is missing', { status: 'success', data: { tesla_auth_url: 'x' } }],
    ['the server fails', { message: 'The server could not be reached.' }],
  ])('fails and stores nothing when %s', async (_name, reply) => {
    fetchUrls.mockResolvedValue(reply);
    const { store, hook, state } = setup();
    await act(() => hook.result.current.getUris());
    expect(store.getState().auth.tesla_auth_url).toBe('');
    expect(state()).toMatchObject({ error: AUTH_URLS_ERROR, isGettingUris: false });
  });
});

describe('handleStateChange', () => {
  it('closes the modal and reloads on success', async () => {
    const { hook, state, onSuccess } = setup();
    await act(() => hook.result.current.openAuthModal());
    await act(() => hook.result.current.handleStateChange(result({ success: true })));
    expect(state().authVisible).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<VehicleAuthRoadState>]>([
    [
      'user_cancelled',
      {
        authVisible: false,
        resetScopesVisible: false,
        error: '',
        support_code: '',
        minimized: false,
      },
    ],
    [
      'tesla_error',
      { authVisible: false, resetScopesVisible: false, error: 'tesla_error', support_code: '' },
    ],
    ['something_else', { authVisible: true, error: 'something_else', support_code: 'S1' }],
  ])('answers %s', async (error, expected) => {
    const { hook, state, onSuccess } = setup();
    await act(() => hook.result.current.openAuthModal());
    fetchUrls.mockClear();
    await act(() => hook.result.current.handleStateChange(result({ error })));
    expect(state()).toMatchObject(expected);
    expect(fetchUrls).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each(['invalid_scopes', 'invalid_try_again'])(
    'answers %s with the reset notice after a pause',
    async (error) => {
      jest.useFakeTimers();
      const { hook, state } = setup();
      await act(() => hook.result.current.openAuthModal());
      let done: Promise<unknown> = Promise.resolve();
      act(() => {
        done = hook.result.current.handleStateChange(result({ error }));
      });
      expect(state()).toMatchObject({ authVisible: false, resetScopesVisible: false });
      await act(async () => {
        jest.advanceTimersByTime(RESET_MODAL_DELAY_MS);
        await done;
      });
      expect(state().resetScopesVisible).toBe(true);
      jest.useRealTimers();
    },
  );

  it('only stores a result without an error', async () => {
    const { hook, state } = setup();
    await act(() => hook.result.current.openAuthModal());
    fetchUrls.mockClear();
    await act(() => hook.result.current.handleStateChange(result()));
    expect(state()).toMatchObject({ authVisible: true, minimized: true, support_code: 'S1' });
    expect(fetchUrls).not.toHaveBeenCalled();
  });
});

it('closes the reset notice after fetching the addresses, also when that fails', async () => {
  fetchUrls.mockRejectedValue(new Error('boom'));
  const { hook, state } = setup();
  await act(() => hook.result.current.closeResetModal());
  expect(state().resetScopesVisible).toBe(false);
});
