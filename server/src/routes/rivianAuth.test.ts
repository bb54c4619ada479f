import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';

type Started = Awaited<ReturnType<typeof startWithAccounts>>;

async function newcomer(t: Started): Promise<string> {
  const email = 'rivian-newcomer@ruvelo.app';
  await t.server.app.inject({ method: 'POST', url: Paths.authEmail, payload: { email } });
  const code = t.server.ctx.outbox.to(email).at(-1)!.code;
  const reply = await t.server.app.inject({
    method: 'POST',
    url: Paths.authCode,
    payload: { email, code },
  });
  return reply.json().data.web_token as string;
}

function owner(t: Started) {
  const { rivianOwnerEmail: email, rivianOwnerPassword: password } = t.server.ctx.config;
  return { email, password };
}

describe('the Rivian account connection', () => {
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

  it('stops password guessing after a few tries', async () => {
    const t = await startWithAccounts();
    const token = await newcomer(t);
    const wrong = { email: owner(t).email, password: 'guess' };
    for (let i = 0; i < 5; i++) await t.call('POST', Paths.vehicleAuthRivian, token, wrong);
    const right = await t.call('POST', Paths.vehicleAuthRivian, token, owner(t));
    expect(right.status).toBe(429);
    await t.close();
  });

  it('asks for the code, refuses a wrong one, and connects the vehicles with the right one', async () => {
    const t = await startWithAccounts();
    const token = await newcomer(t);
    const signIn = await t.call('POST', Paths.vehicleAuthRivian, token, owner(t));
    expect(signIn.status).toBe(200);
    const { session, otp_required } = signIn.body.data;
    expect(otp_required).toBe(true);
    const code = t.server.ctx.outbox.to(owner(t).email).at(-1)!.code;
    const wrongCode = code === '000000' ? '111111' : '000000';

    const wrong = await t.call('POST', Paths.vehicleAuthRivianCode, token, {
      session,
      code: wrongCode,
    });
    expect([wrong.status, wrong.body.message]).toEqual([401, 'The code is not right.']);
    // Another user cannot finish this sign-in.
    const stranger = await t.call('POST', Paths.vehicleAuthRivianCode, t.demo, { session, code });
    expect(stranger.status).toBe(401);

    const done = await t.call('POST', Paths.vehicleAuthRivianCode, token, { session, code });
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
  });

  it('keeps the password only as a salted hash', async () => {
    const t = await startWithAccounts();
    const row = t.server.ctx.db.prepare('SELECT * FROM rivian_accounts').get() as Record<
      string,
      string
    >;
    expect(JSON.stringify(row)).not.toContain(owner(t).password);
    await t.close();
  });
});
