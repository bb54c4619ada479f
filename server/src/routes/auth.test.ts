/*
 * Checks that the sign-in routes do not reveal which addresses have an account, and that code
 * requests are limited per client. Each test builds its own server, so requests counted in one do
 * not use up the limit of another.
 */
import { Paths } from '../../../app/api/paths';
import { buildServer } from '../app';
import { testConfig } from '../config';
import { DEMO_EMAIL } from '../seed';
import { SERVER_START_MS } from '../../test/serverStart';

async function start() {
  // Months count from 0, so the server's clock stands still at 1 June 2026.
  return buildServer(testConfig({ now: () => Date.UTC(2026, 5, 1) }));
}

/**
 * `remoteAddress` sets the client address the server sees, which lets a test act as several
 * clients.
 */
const ask = (app: Awaited<ReturnType<typeof start>>['app'], email: string, ip = '10.0.0.1') =>
  app.inject({ method: 'POST', url: Paths.authEmail, payload: { email }, remoteAddress: ip });

describe('sign-in code requests', () => {
  it(
    'answers a known and an unknown address alike',
    async () => {
      const { app } = await start();
      const known = await ask(app, DEMO_EMAIL);
      const unknown = await ask(app, 'nobody@ruvelo.app');
      // The two answers are compared with each other, since any difference would tell a stranger
      // who has an account.
      expect(unknown.statusCode).toBe(known.statusCode);
      expect(unknown.json()).toEqual(known.json());
      await app.close();
    },
    SERVER_START_MS,
  );

  it(
    'limits one client working through many addresses, and no other client',
    async () => {
      const { app } = await start();
      const codes = [];
      // Sends 21 requests, each for a new address: indexes 0 to 19 pass and index 20 is refused,
      // so the limit follows the client and not the e-mail address.
      for (let i = 0; i < 21; i++) codes.push((await ask(app, `user${i}@ruvelo.app`)).statusCode);
      expect(codes.slice(0, 20).every((c) => c === 200)).toBe(true);
      expect(codes[20]).toBe(429);
      expect((await ask(app, 'fresh@ruvelo.app', '10.0.0.2')).statusCode).toBe(200);
      await app.close();
    },
    SERVER_START_MS,
  );
});

it(
  'answers a password sign-in with a plain refusal, for any address',
  async () => {
    const { app } = await start();
    for (const email of [DEMO_EMAIL, 'nobody@ruvelo.app']) {
      const res = await app.inject({
        method: 'POST',
        url: Paths.authPassword,
        payload: { email, password: 'hunter22' },
      });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toMatch(/code sent by e-mail/);
    }
    await app.close();
  },
  SERVER_START_MS,
);
