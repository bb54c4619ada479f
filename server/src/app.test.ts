/*
 * Drives the whole server through injected requests, without a network port, and checks sign-in,
 * record ownership and the fallback answers from the outside. Each test builds its own server with
 * start, whose clock stands still until advance moves it, so expiry is tested without waiting.
 * Codes are read back from the development outbox and exchanged for a token, which later requests
 * carry as a bearer header. Each test closes its app at the end, which also stops the upload sweep
 * and closes the database.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../app/api/paths';
import { buildServer } from './app';
import { testConfig, type ServerConfig } from './config';
import { DEMO_EMAIL, OTHER_EMAIL } from './seed';
import { SERVER_START_MS } from '../test/serverStart';

/**
 * The server's clock reads the variable nowMs, so advance, which takes seconds, moves time while
 * the server runs. Overrides are spread last: one that sets now would cut advance off from the
 * server.
 */
async function start(overrides: Partial<ServerConfig> = {}) {
  let nowMs = Date.UTC(2026, 5, 1);
  const built = await buildServer(testConfig({ now: () => nowMs, ...overrides }));
  return { ...built, advance: (s: number) => (nowMs += s * 1000) };
}

async function requestCode(app: FastifyInstance, email: string) {
  const res = await app.inject({ method: 'POST', url: Paths.authEmail, payload: { email } });
  return res;
}

/**
 * Takes the last entry, so it relies on the outbox listing an address's newest code at the end. An
 * empty list makes at(-1) undefined and the helper fail.
 */
function lastCode(app: FastifyInstance, email: string): Promise<string> {
  return app
    .inject({ url: `${Paths.devOutbox}?email=${encodeURIComponent(email)}` })
    .then((res) => res.json().data.at(-1).code);
}

/**
 * Each call asks for a new code and so counts towards the address's request limit. A refused
 * sign-in has no data in its reply, so the helper fails instead of returning a token.
 */
async function signIn(app: FastifyInstance, email: string): Promise<string> {
  await requestCode(app, email);
  const code = await lastCode(app, email);
  const res = await app.inject({ method: 'POST', url: Paths.authCode, payload: { email, code } });
  return res.json().data.web_token;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('sign-in token check', () => {
  // All three cases expect the same message, so a caller cannot tell a missing token from an
  // unknown one.
  it.each([
    ['no header', {}],
    ['another scheme', { authorization: 'Basic abc' }],
    ['an unknown token', bearer('x'.repeat(43))],
  ])('answers 401 for %s', async (_name, headers) => {
    const { app } = await start();
    const res = await app.inject({ url: Paths.vehicles, headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ status: 'error', message: 'Sign in required.' });
    await app.close();
  });

  it(
    'answers 401 once the token has expired, and after sign-out',
    async () => {
      const { app, advance, ctx } = await start();
      const token = await signIn(app, DEMO_EMAIL);
      expect((await app.inject({ url: Paths.vehicles, headers: bearer(token) })).statusCode).toBe(
        200,
      );
      // One second past the lifetime. The limit comes from the configuration, so the test follows
      // a changed value.
      advance(ctx.config.tokenTtlS + 1);
      expect((await app.inject({ url: Paths.vehicles, headers: bearer(token) })).statusCode).toBe(
        401,
      );

      // The first token has expired, so sign-out needs a fresh one. No time passes after this, so
      // the 401 comes from the sign-out and not from age.
      const second = await signIn(app, DEMO_EMAIL);
      await app.inject({ method: 'POST', url: Paths.authLogout, headers: bearer(second) });
      expect((await app.inject({ url: Paths.vehicles, headers: bearer(second) })).statusCode).toBe(
        401,
      );
      await app.close();
    },
    SERVER_START_MS,
  );
});

describe('record ownership', () => {
  it(
    "lists only the caller's vehicles and answers 404 for another user's",
    async () => {
      const { app } = await start();
      const demo = await signIn(app, DEMO_EMAIL);
      const other = await signIn(app, OTHER_EMAIL);
      const mine = (await app.inject({ url: Paths.vehicles, headers: bearer(demo) })).json().data;
      const theirs = (await app.inject({ url: Paths.vehicles, headers: bearer(other) })).json()
        .data;
      expect(mine.map((v: { make: string }) => v.make)).toEqual(['tesla', 'tesla']);

      // Reading the caller's own vehicle by id first shows that the route works, so the 404 below
      // is about ownership. A 404 also does not reveal that the other id exists.
      const own = await app.inject({ url: Paths.vehicle(mine[0].id), headers: bearer(demo) });
      expect(own.json().data.vin).toBe(mine[0].vin);
      const foreign = await app.inject({ url: Paths.vehicle(theirs[0].id), headers: bearer(demo) });
      expect(foreign.statusCode).toBe(404);
      await app.close();
    },
    SERVER_START_MS,
  );

  it(
    'rejects an id that is not a number',
    async () => {
      const { app } = await start();
      const demo = await signIn(app, DEMO_EMAIL);
      // Decodes to 1 OR 1. A lenient parse would read it as 1, so the 400 shows that the whole
      // text is checked.
      const res = await app.inject({ url: '/v1/vehicles/1%20OR%201', headers: bearer(demo) });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toBe('The address is not valid.');
      await app.close();
    },
    SERVER_START_MS,
  );
});

describe('sign-in by e-mail code', () => {
  it(
    'makes a code single-use and opens an account for a new address',
    async () => {
      const { app } = await start();
      // The code is fetched under the lower-case address and redeemed under this spelling, so the
      // test passes only if both count as one address.
      const email = 'New.Driver@Example.com';
      await requestCode(app, email);
      const code = await lastCode(app, email.toLowerCase());
      const first = await app.inject({
        method: 'POST',
        url: Paths.authCode,
        payload: { email, code },
      });
      expect(first.json().data.new_user).toBe(true);
      const again = await app.inject({
        method: 'POST',
        url: Paths.authCode,
        payload: { email, code },
      });
      expect(again.statusCode).toBe(401);
      await app.close();
    },
    SERVER_START_MS,
  );

  it(
    'lets a code expire',
    async () => {
      const { app, advance, ctx } = await start();
      await requestCode(app, DEMO_EMAIL);
      const code = await lastCode(app, DEMO_EMAIL);
      advance(ctx.config.codeTtlS + 1);
      const res = await app.inject({
        method: 'POST',
        url: Paths.authCode,
        payload: { email: DEMO_EMAIL, code },
      });
      expect(res.statusCode).toBe(401);
      await app.close();
    },
    SERVER_START_MS,
  );

  it(
    'spends the code after too many wrong guesses',
    async () => {
      const { app, ctx } = await start();
      await requestCode(app, DEMO_EMAIL);
      const code = await lastCode(app, DEMO_EMAIL);
      // The real code could be 000000, so the guess switches to 111111 in that case and stays
      // wrong.
      const wrong = code === '000000' ? '111111' : '000000';
      const answers = [];
      // The five answers expected below tie this test to a codeAttempts of 5; another setting
      // needs another list.
      for (let i = 0; i < ctx.config.codeAttempts; i++) {
        const reply = await app.inject({
          method: 'POST',
          url: Paths.authCode,
          payload: { email: DEMO_EMAIL, code: wrong },
        });
        answers.push(reply.statusCode);
      }
      // The last wrong try says so at once, so the user can ask for a new code.
      expect(answers).toEqual([401, 401, 401, 401, 429]);
      // Every later try, wrong or right, hears the same until a new code is asked for.
      for (const later of [wrong, code]) {
        const res = await app.inject({
          method: 'POST',
          url: Paths.authCode,
          payload: { email: DEMO_EMAIL, code: later },
        });
        expect([res.statusCode, res.json().message]).toEqual([
          429,
          'Too many wrong codes were tried. Ask for a new code.',
        ]);
      }
      await app.close();
    },
    SERVER_START_MS,
  );

  it(
    'limits how many codes one address may ask for',
    async () => {
      const { app, advance, ctx } = await start();
      // The clock does not move in this loop, so the requests fall into one window.
      for (let i = 0; i < ctx.config.codeRequestsPerWindow; i++) {
        expect((await requestCode(app, DEMO_EMAIL)).statusCode).toBe(200);
      }
      expect((await requestCode(app, DEMO_EMAIL)).statusCode).toBe(429);
      advance(ctx.config.codeWindowS + 1);
      expect((await requestCode(app, DEMO_EMAIL)).statusCode).toBe(200);
      await app.close();
    },
    SERVER_START_MS,
  );

  it.each([
    ['a malformed address', { email: 'not-an-address' }],
    ['an extra field', { email: DEMO_EMAIL, admin: true }],
  ])('refuses %s with a message', async (_name, payload) => {
    const { app } = await start();
    const res = await app.inject({ method: 'POST', url: Paths.authEmail, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().status).toBe('error');
    await app.close();
  });

  it(
    'keeps no code or token in the clear in the database',
    async () => {
      const { app, ctx } = await start();
      const token = await signIn(app, DEMO_EMAIL);
      // Signing in has used up the first code, so a second one is requested and the dump is taken
      // while it is still waiting.
      await requestCode(app, DEMO_EMAIL);
      const code = await lastCode(app, DEMO_EMAIL);
      const dump = JSON.stringify([
        ctx.db.prepare('SELECT * FROM sessions').all(),
        ctx.db.prepare('SELECT * FROM sign_in_codes').all(),
      ]);
      expect(dump).not.toContain(token);
      expect(dump).not.toContain(code);
      await app.close();
    },
    SERVER_START_MS,
  );
});

describe('the browser build', () => {
  it(
    'says how to build the app when there is none, and answers API misses with JSON',
    async () => {
      // Null makes buildServer skip the browser build, so the not-found handler gives a page
      // address plain text and an API address JSON.
      const { app } = await start({ distDir: null });
      const page = await app.inject({ url: '/settings' });
      expect(page.statusCode).toBe(404);
      expect(page.body).toContain('npm run build:web');
      const api = await app.inject({ url: '/v1/nothing-here', headers: {} });
      expect(api.statusCode).toBe(404);
      expect(api.json()).toEqual({ status: 'error', message: 'Not found.' });
      await app.close();
    },
    SERVER_START_MS,
  );
});
