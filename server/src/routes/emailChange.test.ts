/*
 * Drives the change of a sign-in address over HTTP: `ask` has a code sent to the new address,
 * `confirm` hands a code back, and `addressOf` reads the profile to see which address holds. Codes
 * are picked from the server's outbox, so no mail has to arrive. Each test gets its own server,
 * since tries, request counts and a replaced clock are server state that would change the next
 * test's answers.
 */
import { Paths } from '../../../app/api/paths';
import { DEMO_EMAIL, OTHER_EMAIL } from '../seed';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

type Env = Awaited<ReturnType<typeof startWithAccounts>>;
let env: Env;

beforeEach(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterEach(() => env.close());

const ask = (email: string, token = env.demo) =>
  env.call('POST', Paths.profileEmail, token, { email });
const confirm = (code: string, token = env.demo) =>
  env.call('POST', Paths.profileEmailConfirm, token, { code });
/**
 * Takes the newest message to the address, so after a repeated request it is the latest code; it
 * throws when nothing was sent there.
 */
const codeFor = (email: string) => env.server.ctx.outbox.to(email).at(-1)!.code;
const addressOf = async (token = env.demo) =>
  (await env.call('GET', Paths.profile, token)).body.data.user.email;
/**
 * Always differs from the real code, where one fixed guess could be right by chance.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

describe('changing the sign-in address', () => {
  it('answers a free and a taken address alike', async () => {
    const free = await ask('fresh@ruvelo.app');
    const taken = await ask(OTHER_EMAIL.toUpperCase());
    // Asking does not look up who holds the address, so nothing in the answer can tell the two
    // apart.
    expect(taken.status).toBe(free.status);
    expect(taken.body).toEqual(free.body);
    expect(await addressOf()).toBe(DEMO_EMAIL);
  });

  it('changes the address only when the code sent to it comes back', async () => {
    await ask('fresh@ruvelo.app');
    expect(await addressOf()).toBe(DEMO_EMAIL);
    const code = codeFor('fresh@ruvelo.app');
    // A wrong guess must not use the code up: the right one still works below.
    expect((await confirm(wrong(code))).status).toBe(422);
    // Another account cannot spend this account's code.
    expect((await confirm(code, env.other)).status).toBe(422);
    const done = await confirm(code);
    expect(done.status).toBe(200);
    expect(done.body.data).toEqual({ email: 'fresh@ruvelo.app' });
    expect(await addressOf()).toBe('fresh@ruvelo.app');
    // The code is spent.
    expect((await confirm(code)).status).toBe(422);
  });

  it('refuses a taken address at confirmation with a neutral message', async () => {
    await ask(OTHER_EMAIL);
    // The code is right, so the refusal comes from the lookup of the address's holder: 409, not
    // 422.
    const refused = await confirm(codeFor(OTHER_EMAIL));
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe('This address cannot be used. Choose another one.');
    expect(await addressOf()).toBe(DEMO_EMAIL);
    expect(await addressOf(env.other)).toBe(OTHER_EMAIL);
  });

  it('holds the limits of the code road: tries per code, codes per address', async () => {
    await ask('fresh@ruvelo.app');
    const code = codeFor('fresh@ruvelo.app');
    for (let i = 0; i < env.server.ctx.config.codeAttempts; i++) await confirm(wrong(code));
    expect((await confirm(code)).body.message).toMatch(/Too many wrong codes/);

    const limit = env.server.ctx.config.codeRequestsPerWindow;
    // The address has used one request above; sign-in codes to it count as well.
    await env.server.app.inject({
      method: 'POST',
      url: Paths.authEmail,
      payload: { email: 'fresh@ruvelo.app' },
    });
    const statuses = [];
    for (let i = 0; i < limit; i++) statuses.push((await ask('fresh@ruvelo.app')).status);
    // Two requests were counted before the loop. With a limit of 5, the first three asks pass and
    // the fifth answers 429.
    expect(statuses.slice(0, limit - 2).every((s) => s === 200)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
  });

  it('lets a code expire', async () => {
    const { server } = env;
    await ask('fresh@ruvelo.app');
    const code = codeFor('fresh@ruvelo.app');
    // One second past the code's life; the clock is replaced instead of waited for.
    const later = Date.UTC(2027, 0, 1, 8) + (server.ctx.config.codeTtlS + 1) * 1000;
    server.ctx.config.now = () => later;
    expect((await confirm(code)).status).toBe(422);
    expect(await addressOf()).toBe(DEMO_EMAIL);
  });
});
