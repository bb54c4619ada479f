/*
 * Opens whole screens against a real local server, lets polls run with the clock held still and
 * expects no React commits. One server serves all the cases, while fake timers are put in and
 * taken out around each.
 */
import { commitsDuringQuietTicks, FROZEN_NOW_MS, WHOLE_APP_MS } from './quietTicks';
import { startDevServer } from './devServer';
import { SERVER_START_MS } from '../../server/test/serverStart';

// jest lifts this call above the imports, so the map standing in for the device's storage has to
// be created inside the factory.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

let server: Awaited<ReturnType<typeof startDevServer>>;

beforeAll(async () => {
  // The server gets the same frozen time as the tests' fake clock, so both sides agree on what is
  // current.
  server = await startDevServer(FROZEN_NOW_MS);
}, SERVER_START_MS);
afterAll(() => server.close());
beforeEach(() => {
  // These three stay real because Node's own network and stream work depends on them, and requests
  // to the local server have to finish while timers are faked.
  jest.useFakeTimers({
    now: FROZEN_NOW_MS,
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('poll ticks that change nothing', () => {
  it.each([
    { name: 'the home', ready: 'home', link: undefined },
    { name: 'the settings', ready: 'screen.settings', link: 'ruvelo://profile/settings' },
    { name: 'the history', ready: 'history', link: 'ruvelo://track/tracking/battery' },
  ])(
    'redraw nothing on $name',
    async ({ ready, link }) => {
      const tokens = await server.tokensFor('demo@ruvelo.app');
      const { commits, polls } = await commitsDuringQuietTicks({ server, tokens, ready, link });
      // Shows that the ticks really took place; without it, an empty list of commits could also
      // mean that nothing was polled.
      expect(polls).toBe(3);
      expect(commits).toEqual([]);
    },
    WHOLE_APP_MS,
  );
});
