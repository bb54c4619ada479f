import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Linking } from 'react-native';

import { App, store } from '@/App';
import { SIGN_IN_KEY } from '@/platform/secureToken/types';
import { DEFAULT_POLL_PERIOD_S } from '@/VehiclePoller';

import { startDevServer } from './devServer';

/**
 * How long drawing the whole app against the server may take: the first draw in a file
 * evaluates every signed-in screen's modules, seconds on a busy machine.
 */
export const WHOLE_APP_MS = 30_000;

/** The fixed moment the app's clock and the server's clock both stand at. */
export const FROZEN_NOW_MS = Date.UTC(2027, 0, 1, 8);

type Server = Awaited<ReturnType<typeof startDevServer>>;

/** Lets pending replies of the loopback server and the promises after them run. */
async function settle(rounds = 40) {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * The signed-in app, its real root and store, against the development server with the clock
 * frozen: opens a screen, then runs poll ticks whose replies change nothing and gives the
 * commits React made during them (none when every screen keeps still).
 */
export async function commitsDuringQuietTicks(opts: {
  server: Server;
  tokens: { web_token: string; refresh_token: string };
  /** A link to the screen to watch, opened from the home; the home itself when absent. */
  link?: string;
  /** The test id the screen shows once drawn. */
  ready: string;
  ticks?: number;
}): Promise<{ commits: string[]; polls: number }> {
  // The sign-in the device kept from last time: the app starts signed in, as after a reload.
  await SecureStore.setItemAsync(SIGN_IN_KEY, JSON.stringify(opts.tokens));
  opts.server.useStore(store);

  const commits: string[] = [];
  let counting = false;
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    if (counting) commits.push(`${phase} ${actualDuration.toFixed(1)} ms`);
  };
  render(
    <Profiler id="app" onRender={onRender}>
      <App />
    </Profiler>,
  );

  // Start-up: the kept sign-in, the profile, the first polls.
  for (let i = 0; i < 20 && !screen.queryByTestId('home'); i++) await settle();
  expect(screen.getByTestId('home')).toBeTruthy();
  if (opts.link) {
    await act(async () => openLink(opts.link!));
    await settle();
  }
  expect(screen.getByTestId(opts.ready)).toBeTruthy();
  // Two ticks to let every first reply land: from then on a reply brings nothing new.
  for (let i = 0; i < 2; i++) await tick(DEFAULT_POLL_PERIOD_S);

  // Replies stored: each complete poll stamps its time.
  let polls = 0;
  let stamp = store.getState().vehicle_connect.last_data_poll;
  const unsubscribe = store.subscribe(() => {
    const next = store.getState().vehicle_connect.last_data_poll;
    if (next !== stamp) polls += 1;
    stamp = next;
  });
  counting = true;
  for (let i = 0; i < (opts.ticks ?? 3); i++) await tick(DEFAULT_POLL_PERIOD_S);
  counting = false;
  unsubscribe();
  return { commits, polls };
}

/** Hands a link to the listeners the navigation container keeps, as the system would. */
function openLink(url: string) {
  const listen = Linking.addEventListener as jest.Mock;
  for (const [type, listener] of listen.mock.calls) if (type === 'url') listener({ url });
}

async function tick(periodS: number) {
  await act(async () => {
    jest.advanceTimersByTime(periodS * 1000);
  });
  await settle();
}
