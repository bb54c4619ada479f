import { act, screen } from '@testing-library/react-native';

import { RECEIVE_PROFILE_DATA } from '@/store/profileReducer';
import { renderKit } from '@/ui/testing/renderKit';

import HomeScreen from './HomeScreen';

jest.mock('@/platform/webView', () => ({ __esModule: true, default: () => null }));
const link: { openAuthModal?: () => unknown } = {};
jest.mock('./useCurrentTripLink', () => ({
  useCurrentTripLink: (handlers: { openAuthModal: () => unknown }) => {
    link.openAuthModal = handlers.openAuthModal;
  },
}));
jest.mock('@/api/ApiClient', () => ({
  __esModule: true,
  default: {
    recursiveFetch: jest.fn(async () => ({
      status: 'success',
      data: { tesla_auth_url: 'https://a.example/auth', tesla_revoke_url: 'https://a.example/r' },
    })),
    get: jest.fn(async () => ({ message: 'offline' })),
  },
}));

const navigation = () => ({ navigate: jest.fn() });

it('opens the consent page when a link asks for the authorisation', async () => {
  const { store } = renderKit(<HomeScreen navigation={navigation()} />);
  await act(async () => {
    await link.openAuthModal?.();
  });
  expect(store.getState().auth.tesla_auth_url).toBe('https://a.example/auth');
  expect(await screen.findByText('Sign in to your Tesla Account')).toBeTruthy();
});

it('shows the update banner only for a legacy connection', () => {
  const { store } = renderKit(<HomeScreen navigation={navigation()} />);
  expect(screen.queryByTestId('updateConnection.yes')).toBeNull();
  act(() => {
    store.dispatch({
      type: RECEIVE_PROFILE_DATA,
      data: { ev_connect: { current: ['tesla_legacy'] } },
    });
  });
  expect(screen.getByTestId('updateConnection.yes')).toBeTruthy();
});

it('ends the road when a required connection completes without a choice to make', () => {
  const { store } = renderKit(<HomeScreen navigation={navigation()} />);
  act(() => {
    store.dispatch({ type: RECEIVE_PROFILE_DATA, data: { ev_connect: { required: true } } });
  });
  act(() => {
    store.dispatch({ type: RECEIVE_PROFILE_DATA, data: { ev_connect: { required: false } } });
  });
  expect(store.getState().auth.is_authenticated_vehicle).toBe(true);
});
