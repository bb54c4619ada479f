/*
 * Starts the whole root navigator with tokens already kept on the device and checks where it ends
 * up: the tabs, the sign-in start or the retry screen. Requests go to a real development server
 * shared by the tests, while only the device's token storage is mocked. `startWith` prepares
 * tokens, storage and store before it renders, and each test bends one of those conditions through
 * its `change` callback.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setTokenRenewer } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import { buildConfig } from '@/config';
import { secureToken } from '@/platform/secureToken';
import { renewSession } from '@/store/AuthActions';
import { createAppStore } from '@/store/createAppStore';
import { keepSignInTokens } from '@/store/signInTokens';
import { startDevServer } from '@/test/devServer';

import { RootNavigator } from './RootNavigator';
import { SERVER_START_MS } from '../../server/test/serverStart';

jest.mock('@/platform/secureToken', () => ({
  __esModule: true,
  secureToken: { load: jest.fn(), save: jest.fn(async () => {}), clear: jest.fn(async () => {}) },
}));

const kept = secureToken as jest.Mocked<typeof secureToken>;

type Server = Awaited<ReturnType<typeof startDevServer>>;
let server: Server;

beforeAll(async () => {
  server = await startDevServer();
}, SERVER_START_MS);
afterAll(() => server.close());
beforeEach(() => jest.clearAllMocks());

/**
 * Makes the server treat the chosen tokens of a session as expired. With `access` alone the
 * refresh token still works and the renewal succeeds; with `refresh` as well the renewal is
 * refused.
 */
async function expire(web_token: string, body: { access?: boolean; refresh?: boolean }) {
  await fetch(`${buildConfig.RuveloAPIEndpoint}${Paths.devExpireSession}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ web_token, ...body }),
  });
}

/** Starts the app with the demo account's tokens kept on the device. */
async function startWith(change?: (tokens: { web_token: string }) => Promise<void>) {
  const tokens = await server.tokensFor('demo@ruvelo.app');
  // Runs after the tokens are fetched and before the app renders, so a test can expire them or
  // break `fetch` without disturbing the sign-in itself.
  await change?.(tokens);
  kept.load.mockResolvedValueOnce({ ...tokens });
  const store = createAppStore();
  server.useStore(store);
  // The renewer and the token keeper are wired to this store before the render, because the first
  // request may already meet an expired token.
  setTokenRenewer(() => store.dispatch(renewSession()));
  keepSignInTokens(store);
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return { store, tokens };
}

describe('start-up with a kept sign-in, against the development server', () => {
  it('opens the tabs while the token is good', async () => {
    await startWith();
    expect(await screen.findByTestId('home', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('renews an expired token silently and keeps the new pair', async () => {
    const { store, tokens } = await startWith((t) => expire(t.web_token, { access: true }));
    expect(await screen.findByTestId('home', {}, { timeout: 10_000 })).toBeTruthy();
    const { web_token } = store.getState().auth;
    // A changed token proves that a renewal took place; reaching the home alone would not.
    expect(web_token).not.toBe(tokens.web_token);
    expect(kept.save).toHaveBeenLastCalledWith(expect.objectContaining({ web_token }));
  });

  it('signs out to the sign-in start when the renewal is refused', async () => {
    const { store } = await startWith((t) => expire(t.web_token, { access: true, refresh: true }));
    expect(await screen.findByTestId('auth.start', {}, { timeout: 10_000 })).toBeTruthy();
    expect(kept.clear).toHaveBeenCalled();
    expect(store.getState().auth.web_token).toBeNull();
    expect(store.getState().profile.profile_loaded).toBe(false);
  });

  it('shows the retry screen while the server is down, then the tabs once it is back', async () => {
    // Held so that the real `fetch` can be put back after the outage.
    const working = global.fetch;
    const { store, tokens } = await startWith(async () => {
      global.fetch = jest.fn(async () => {
        throw new TypeError('Network request failed');
      }) as unknown as typeof fetch;
    });
    try {
      expect(await screen.findByTestId('auth.retry', {}, { timeout: 10_000 })).toBeTruthy();
      // The sign-in is kept through the outage.
      expect(store.getState().auth.web_token).toBe(tokens.web_token);
    } finally {
      // Restored even when an expectation above fails, or the tests after it would run without a
      // network. It must also come before the press below, which sends the requests again.
      global.fetch = working;
    }
    fireEvent.press(screen.getByTestId('auth.retry.tryAgain'));
    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy(), { timeout: 10_000 });
  });
});
