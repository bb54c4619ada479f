/*
 * Builds a test server, signs in the two seeded accounts through the real email code requests, and
 * hands back their tokens with a `call` helper that sends them. Whoever starts it must call
 * `close`.
 */
import type { BuiltServer } from '../app';
import { buildServer } from '../app';
import { testConfig, type ServerConfig } from '../config';
import { DEMO_EMAIL, OTHER_EMAIL } from '../seed';
import { TEST_START_MS } from '../../test/serverStart';

/** A seeded test server with both accounts signed in, and a request helper. */
export async function startWithAccounts(
  nowMs = TEST_START_MS,
  overrides: Partial<ServerConfig> = {},
) {
  // `overrides` is spread last, so a `now` given there wins over `nowMs`.
  const server: BuiltServer = await buildServer(testConfig({ now: () => nowMs, ...overrides }));
  const signIn = async (email: string) => {
    await server.app.inject({ method: 'POST', url: '/v1/auth/email', payload: { email } });
    // The last mail in the outbox holds the code just asked for; earlier ones may be used up.
    const code = server.ctx.outbox.to(email).at(-1)!.code;
    const reply = await server.app.inject({
      method: 'POST',
      url: '/v1/auth/code',
      payload: { email, code },
    });
    return reply.json().data.web_token as string;
  };
  const demo = await signIn(DEMO_EMAIL);
  const other = await signIn(OTHER_EMAIL);
  const call = async (
    method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
    url: string,
    token: string = demo,
    payload?: object,
  ) => {
    const reply = await server.app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${token}` },
      ...(payload ? { payload } : {}),
    });
    // An empty reply gives null, since parsing it as JSON would throw.
    return { status: reply.statusCode, body: reply.body ? reply.json() : null, raw: reply };
  };
  return { server, demo, other, call, signIn, close: () => server.app.close() };
}
