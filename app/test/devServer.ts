import http from 'node:http';

import { setTokenProvider } from '@/api/ApiClient';
import { buildConfig } from '@/config';
import { WEB_AUTH_SUCCESS } from '@/store/authReducer';
import { createAppStore, type AppStore } from '@/store/createAppStore';

import { buildServer } from '../../server/src/app';
import { testConfig } from '../../server/src/config';
import { SERVER_START_MS, TEST_START_MS } from '../../server/test/serverStart';

type FetchInit = { method?: string; headers?: Record<string, string>; body?: string };

/**
 * The development server on a loopback port, reached through `fetch` as the app's client
 * calls it: requests to the configured server address (or to its own) go to this server.
 */
export async function startDevServer(nowMs = TEST_START_MS) {
  const configured = new URL(buildConfig.RuveloAPIEndpoint).origin;
  // The server builds its addresses (the maker's API, pictures) on the app's configured
  // origin, as the real deployment does behind its public name.
  const { app, ctx } = await buildServer(
    testConfig({ now: () => nowMs, publicOrigin: configured }),
  );
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });

  const fetchImpl = (input: string, init: FetchInit = {}) =>
    new Promise((resolve, reject) => {
      const target = new URL(input);
      // The server hands out addresses on its own origin (the maker's API, pictures).
      if (target.origin !== configured && target.origin !== new URL(origin).origin) {
        reject(new TypeError('Network request failed'));
        return;
      }
      const local = new URL(`${target.pathname}${target.search}`, origin);
      const req = http.request(
        local,
        { method: init.method ?? 'GET', headers: init.headers },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () =>
            resolve({
              ok: (res.statusCode ?? 500) < 400,
              status: res.statusCode ?? 500,
              text: async () => text,
            }),
          );
        },
      );
      req.on('error', reject);
      if (init.body) req.write(init.body);
      req.end();
    });

  const previous = global.fetch;
  global.fetch = fetchImpl as unknown as typeof fetch;

  /** Signs in through the e-mail code and gives the server tokens. */
  async function tokensFor(email: string) {
    const post = (path: string, body: object) =>
      fetchImpl(`${configured}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }) as Promise<{ text: () => Promise<string> }>;
    await post('/v1/auth/email', { email });
    const code = ctx.outbox.to(email).at(-1)!.code;
    const reply = JSON.parse(await (await post('/v1/auth/code', { email, code })).text());
    return reply.data as { web_token: string; refresh_token: string };
  }

  /** Points the app's client at the store's token, as the root module does. */
  function useStore(store: AppStore) {
    setTokenProvider(() => store.getState().auth.web_token);
  }

  async function close() {
    global.fetch = previous;
    await app.close();
  }

  return { app, ctx, origin, tokensFor, useStore, close };
}

type DevServer = Awaited<ReturnType<typeof startDevServer>>;

/**
 * The development server for the tests of one file or block: started before them with the
 * tokens of `email`, closed after them. `signedInStore()` gives a fresh store signed in with
 * those tokens and the client pointed at it.
 */
export function devServerForTests(email: string, nowMs?: number) {
  let server: DevServer | null = null;
  let tokens: { web_token: string; refresh_token: string } | null = null;
  beforeAll(async () => {
    server = await startDevServer(nowMs);
    tokens = await server.tokensFor(email);
  }, SERVER_START_MS);
  afterAll(() => server?.close());
  return {
    get server() {
      return server!;
    },
    get tokens() {
      return tokens!;
    },
    signedInStore() {
      const store = createAppStore();
      server!.useStore(store);
      store.dispatch({ type: WEB_AUTH_SUCCESS, payload: tokens! });
      return store;
    },
  };
}
