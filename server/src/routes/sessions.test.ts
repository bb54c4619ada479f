/*
 * Checks when a sign-in token and its refresh token work and when they stop: after renewal,
 * sign-out, expiry and a forced expiry. Tests that need a server build their own, so no session
 * leaks between them, and time moves only when a test advances it. signIn gets a token pair
 * through the emailed code, then profileStatus probes the sign-in token and renew probes the
 * refresh token. A successful renew spends the token it is given, so the order of the probes
 * matters.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { SignInTokens } from '../../../app/api/records';
import { buildServer } from '../app';
import { testConfig } from '../config';
import { DEMO_EMAIL } from '../seed';
import { SERVER_START_MS } from '../../test/serverStart';

async function start() {
  // Month index 5 is June. The config receives a function reading this variable, so later changes
  // to it reach the running server.
  let nowMs = Date.UTC(2026, 5, 1);
  const built = await buildServer(testConfig({ now: () => nowMs }));
  // Takes seconds, like the lifetimes in the config, and moves the millisecond clock: 60 adds
  // 60,000.
  return { ...built, advance: (s: number) => (nowMs += s * 1000) };
}

async function signIn(app: FastifyInstance): Promise<SignInTokens> {
  await app.inject({ method: 'POST', url: Paths.authEmail, payload: { email: DEMO_EMAIL } });
  // The code must be requested before the outbox is read. The last entry is taken because a test
  // may sign in more than once and an earlier code would still be listed.
  const outbox = await app.inject({ url: `${Paths.devOutbox}?email=${DEMO_EMAIL}` });
  const code = outbox.json().data.at(-1).code;
  const res = await app.inject({
    method: 'POST',
    url: Paths.authCode,
    payload: { email: DEMO_EMAIL, code },
  });
  return res.json().data;
}

const renew = (app: FastifyInstance, refresh_token: string) =>
  app.inject({ method: 'POST', url: Paths.authRefresh, payload: { refresh_token } });

const profileStatus = async (app: FastifyInstance, token: string) =>
  (await app.inject({ url: Paths.profile, headers: { authorization: `Bearer ${token}` } }))
    .statusCode;

describe('session renewal', () => {
  it(
    'rotates both tokens: the new pair works, the old pair is spent',
    async () => {
      const { app } = await start();
      const first = await signIn(app);
      const res = await renew(app, first.refresh_token);
      expect(res.statusCode).toBe(200);
      const next: SignInTokens = res.json().data;
      expect(next.web_token).not.toBe(first.web_token);
      expect(next.refresh_token).not.toBe(first.refresh_token);
      expect(await profileStatus(app, next.web_token)).toBe(200);
      // The clock has not moved, so this refusal comes from the renewal and not from expiry.
      expect(await profileStatus(app, first.web_token)).toBe(401);
      expect((await renew(app, first.refresh_token)).statusCode).toBe(401);
      // The rotated refresh token renews in its turn.
      expect((await renew(app, next.refresh_token)).statusCode).toBe(200);
      await app.close();
    },
    SERVER_START_MS,
  );

  // Each case spends the token in its own way and discards the reply, so that one test body can
  // check that both end in the same refusal.
  it.each([
    [
      'already used',
      async (app: FastifyInstance, t: SignInTokens) => void (await renew(app, t.refresh_token)),
    ],
    [
      'signed out',
      async (app: FastifyInstance, t: SignInTokens) =>
        void (await app.inject({
          method: 'POST',
          url: Paths.authLogout,
          headers: { authorization: `Bearer ${t.web_token}` },
        })),
    ],
  ])('refuses a refresh token that was %s', async (_name, spend) => {
    const { app } = await start();
    const tokens = await signIn(app);
    await spend(app, tokens);
    const res = await renew(app, tokens.refresh_token);
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toBe('Sign in again.');
    await app.close();
  });

  it(
    'renews an expired sign-in token within the refresh lifetime, and not after it',
    async () => {
      const { app, advance, ctx } = await start();
      const early = await signIn(app);
      // One second past the sign-in token's lifetime, which is still inside the longer refresh
      // lifetime.
      advance(ctx.config.tokenTtlS + 1);
      expect(await profileStatus(app, early.web_token)).toBe(401);
      expect((await renew(app, early.refresh_token)).statusCode).toBe(200);

      // A second sign-in is needed because the first refresh token is now spent. With a fresh one,
      // the refusal below can come only from its age.
      const late = await signIn(app);
      advance(ctx.config.refreshTtlS + 1);
      expect((await renew(app, late.refresh_token)).statusCode).toBe(401);
      await app.close();
    },
    SERVER_START_MS,
  );

  it('defaults the refresh lifetime to sixty days, longer than the sign-in token', () => {
    const config = testConfig();
    // 60 * 24 * 3600 is 5,184,000 seconds.
    expect(config.refreshTtlS).toBe(60 * 24 * 3600);
    expect(config.refreshTtlS).toBeGreaterThan(config.tokenTtlS);
  });
});

describe('the development route that expires a session', () => {
  // Each row holds the request flags, the expected profile status and the expected renewal status.
  // The last row shows that the refresh token can be expired while the sign-in token keeps
  // working.
  it.each([
    [{ access: true }, 401, 200],
    [{ access: true, refresh: true }, 401, 401],
    [{ access: false, refresh: true }, 200, 401],
  ])('%j leaves the token at %i and the renewal at %i', async (body, token, renewal) => {
    const { app } = await start();
    const tokens = await signIn(app);
    const res = await app.inject({
      method: 'POST',
      url: Paths.devExpireSession,
      payload: { web_token: tokens.web_token, ...body },
    });
    expect(res.statusCode).toBe(200);
    // The sign-in token is probed first because a successful renewal would end it too, and a 401
    // would then say nothing about the route.
    expect(await profileStatus(app, tokens.web_token)).toBe(token);
    expect((await renew(app, tokens.refresh_token)).statusCode).toBe(renewal);
    await app.close();
  });

  it(
    'is not mounted without the development routes',
    async () => {
      const built = await buildServer(testConfig({ devRoutes: false }));
      const res = await built.app.inject({
        method: 'POST',
        url: Paths.devExpireSession,
        payload: { web_token: 'x'.repeat(43) },
      });
      // Unmounted, the path is an API path like any other: signed-in and unknown.
      expect([401, 404]).toContain(res.statusCode);
      await built.app.close();
    },
    SERVER_START_MS,
  );
});
