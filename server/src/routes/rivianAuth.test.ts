/*
 * Drives the Rivian connection through its HTTP routes: a password step that mails a code to the
 * outbox, then a code step that uses the returned session. Each test starts its own server,
 * because the failure counts and open sign-ins live in memory and would otherwise carry over.
 * Users, client addresses and Rivian addresses are limited separately, so the tests vary some of
 * them to reach one limit without meeting another first.
 */
import { Paths } from '../../../app/api/paths';
import { OPEN_SIGN_INS_PER_USER } from './rivianAuth';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

type Started = Awaited<ReturnType<typeof startWithAccounts>>;

/** A new account, signed in from its own client address. */
async function newcomer(
  t: Started,
  email = 'rivian-newcomer@ruvelo.app',
  remoteAddress = '10.0.0.1',
): Promise<string> {
  // The injected remoteAddress becomes the request's ip, which lets a test choose the client that
  // a limit counts.
  const send = (url: string, payload: object) =>
    t.server.app.inject({ method: 'POST', url, payload, remoteAddress });
  await send(Paths.authEmail, { email });
  // The outbox keeps earlier messages, so the newest one for this address holds the code just
  // asked for.
  const code = t.server.ctx.outbox.to(email).at(-1)!.code;
  return (await send(Paths.authCode, { email, code })).json().data.web_token as string;
}

/** A Rivian sign-in by `token` from the client `ip`. */
function rivianSignIn(t: Started, token: string, body: object, ip = '10.1.0.1') {
  return t.server.app.inject({
    method: 'POST',
    url: Paths.vehicleAuthRivian,
    headers: { authorization: `Bearer ${token}` },
    payload: body,
    remoteAddress: ip,
  });
}

/**
 * The same settings seed the simulated account when the routes are built, so these credentials are
 * the right ones.
 */
function owner(t: Started) {
  const { rivianOwnerEmail: email, rivianOwnerPassword: password } = t.server.ctx.config;
  return { email, password };
}

describe('the Rivian account connection', () => {
  // One case fails on the hash comparison, the other on the missing account; both must give the
  // same status and sentence, so the reply does not tell which addresses exist.
  it.each([
    ['a wrong password', (o: { email: string }) => ({ email: o.email, password: 'not-it' })],
    ['an address without an account', () => ({ email: 'none@rivian.test', password: 'x' })],
  ])('refuses %s with a plain sentence and sends no code', async (_name, body) => {
    const t = await startWithAccounts();
    const token = await newcomer(t);
    const res = await t.call('POST', Paths.vehicleAuthRivian, token, body(owner(t)));
    expect(res.status).toBe(401);
    expect(res.body.message).toBe('The email or password is not right.');
    expect(t.server.ctx.outbox.to(owner(t).email)).toHaveLength(0);
    await t.close();
  });

  it(
    'stops password guessing after a few tries',
    async () => {
      const t = await startWithAccounts();
      const token = await newcomer(t);
      const wrong = { email: owner(t).email, password: 'guess' };
      // Five wrong passwords fill the user's allowance. The sixth request is refused before its
      // password is looked at, so even the right one gets 429.
      for (let i = 0; i < 5; i++) await t.call('POST', Paths.vehicleAuthRivian, token, wrong);
      const right = await t.call('POST', Paths.vehicleAuthRivian, token, owner(t));
      expect(right.status).toBe(429);
      await t.close();
    },
    SERVER_START_MS,
  );

  // Each row varies everything except what it limits. In the first, every try has a new user and
  // client, and the eleventh (i = 10) carries the right password yet is refused. In the second,
  // each Rivian address is new and a user makes at most four tries, one below the five failures
  // that would block the user first.
  it.each([
    // Every try counts against the Rivian address, whoever makes it and from wherever.
    [
      'one address',
      10,
      (i: number, right: object) => ({
        user: i,
        ip: `10.2.0.${i}`,
        body: i % 2 === 0 ? right : { ...right, password: 'guess' },
      }),
    ],
    // And against the client, whatever address it tries.
    [
      'one client',
      20,
      (i: number) => ({
        user: Math.floor(i / 4),
        ip: '10.3.0.1',
        body: { email: `x${i}@rivian.test`, password: 'x' },
      }),
    ],
  ])(
    'limits sign-ins to %s, with right and wrong passwords alike',
    async (_name, allowed, attempt) => {
      const t = await startWithAccounts();
      const tokens: string[] = [];
      const statuses: number[] = [];
      // The bound is inclusive, giving one try more than allowed; only that last one may be
      // refused.
      for (let i = 0; i <= allowed; i++) {
        const { user, ip, body } = attempt(i, owner(t));
        // Users are created when first needed and reused afterwards, as the second row needs for
        // its groups of four.
        tokens[user] ??= await newcomer(t, `rivian-${user}@ruvelo.app`, `10.9.0.${user}`);
        statuses.push((await rivianSignIn(t, tokens[user], body, ip)).statusCode);
      }
      expect(statuses.slice(0, allowed)).not.toContain(429);
      expect(statuses.at(-1)).toBe(429);
      await t.close();
    },
  );

  it(
    'keeps the server answering while many sign-ins are checked at once',
    async () => {
      const t = await startWithAccounts();
      const tokens = await Promise.all(
        Array.from({ length: 16 }, (_, i) =>
          newcomer(t, `rivian-many-${i}@ruvelo.app`, `10.4.0.${i}`),
        ),
      );
      // Over a real socket, as a browser meets it.
      try {
        const origin = await t.server.app.listen({ host: '127.0.0.1', port: 0 });
        // All sixteen requests share the loopback address, which stays below the limit of twenty
        // per client. Each has its own user and Rivian address, so no other limit is met.
        const signIns = tokens.map((token, i) =>
          fetch(`${origin}${Paths.vehicleAuthRivian}`, {
            method: 'POST',
            headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
            body: JSON.stringify({ email: `owner-${i}@rivian.test`, password: 'guess' }),
          }),
        );
        // Gives the sign-ins time to arrive and start hashing; without the pause the health
        // request could be answered before there is any load.
        await new Promise((resolve) => setTimeout(resolve, 20));
        const started = performance.now();
        const health = await fetch(`${origin}/v1/health`);
        const took = performance.now() - started;
        expect(health.status).toBe(200);
        // A 401 shows that each request got as far as the password check, since a limited one
        // would answer 429. Unknown addresses are hashed too, so they make a real load.
        expect((await Promise.all(signIns)).map((r) => r.status)).toEqual(Array(16).fill(401));
        // Hashed on the request thread the sixteen checks hold it for well over 300 ms; the bound
        // leaves room for a machine busy with the other test files.
        expect(took).toBeLessThan(250);
      } finally {
        await t.close();
      }
    },
    SERVER_START_MS,
  );

  it(
    `keeps ${OPEN_SIGN_INS_PER_USER} sign-ins open per user, the newest`,
    async () => {
      const t = await startWithAccounts();
      const token = await newcomer(t);
      const sessions: { session: string; code: string }[] = [];
      // Makes one sign-in more than may stay open. With the right password each attempt is taken
      // off the failure count again, so the password limit does not interfere.
      for (let i = 0; i <= OPEN_SIGN_INS_PER_USER; i++) {
        const res = await rivianSignIn(t, token, owner(t));
        // Read inside the loop, because the next sign-in puts a newer code at the end of the
        // outbox.
        const code = t.server.ctx.outbox.to(owner(t).email).at(-1)!.code;
        sessions.push({ session: res.json().data.session, code });
      }
      const answer = async (s: { session: string; code: string }) =>
        (await t.call('POST', Paths.vehicleAuthRivianCode, token, s)).status;
      // With three sign-ins held, the fourth removes exactly one, the oldest, so its correct code
      // no longer finds a session.
      expect(await answer(sessions[0])).toBe(401);
      expect(await answer(sessions.at(-1)!)).toBe(200);
      await t.close();
    },
    SERVER_START_MS,
  );

  it(
    'asks for the code, refuses a wrong one, and connects the vehicles with the right one',
    async () => {
      const t = await startWithAccounts();
      const token = await newcomer(t);
      const signIn = await t.call('POST', Paths.vehicleAuthRivian, token, owner(t));
      expect(signIn.status).toBe(200);
      const { session, otp_required } = signIn.body.data;
      expect(otp_required).toBe(true);
      const code = t.server.ctx.outbox.to(owner(t).email).at(-1)!.code;
      // The code differs from run to run, so the wrong one is chosen to differ from it while
      // keeping the six digits the schema demands; otherwise the answer would be a validation
      // error.
      const wrongCode = code === '000000' ? '111111' : '000000';

      const wrong = await t.call('POST', Paths.vehicleAuthRivianCode, token, {
        session,
        code: wrongCode,
      });
      // A wrong code uses up one of five attempts but leaves the session open for the right code
      // below.
      expect([wrong.status, wrong.body.message]).toEqual([401, 'The code is not right.']);
      // Another user cannot finish this sign-in.
      const stranger = await t.call('POST', Paths.vehicleAuthRivianCode, t.demo, { session, code });
      // A session is removed on refusal only when its own user asks, so the stranger's try does
      // not spoil the owner's next step.
      expect(stranger.status).toBe(401);

      const done = await t.call('POST', Paths.vehicleAuthRivianCode, token, { session, code });
      // The new user has no Rivian yet, so both of the account's vehicles are added; a user who
      // already had some would get that existing count instead.
      expect(done.body.data).toEqual({ connected: true, vehicles: 2 });
      const profile = (await t.call('GET', Paths.profile, token)).body.data;
      expect(profile.ev_connect.current).toEqual(['rivian']);
      expect(profile.vehicle.available_vehicles.map((v: { make: string }) => v.make)).toEqual([
        'rivian',
        'rivian',
      ]);
      // The session is single-use.
      const again = await t.call('POST', Paths.vehicleAuthRivianCode, token, { session, code });
      expect(again.status).toBe(401);
      await t.close();
    },
    SERVER_START_MS,
  );

  it(
    'keeps the password only as a salted hash',
    async () => {
      const t = await startWithAccounts();
      // The row is there without any sign-in, since building the routes writes the owner account.
      const row = t.server.ctx.db.prepare('SELECT * FROM rivian_accounts').get() as Record<
        string,
        string
      >;
      // Searching the whole serialised row covers every column, not just the hash.
      expect(JSON.stringify(row)).not.toContain(owner(t).password);
      await t.close();
    },
    SERVER_START_MS,
  );
});
