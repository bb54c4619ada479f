/*
 * Runs the whole server and checks what stands between a request and its handler: sign-in, host
 * names, typed input, headers, caching and ceilings. Requests whose exact target matters go over a
 * real socket through rawRequest; the others are injected into the app without a network. Most
 * groups share one server started in beforeAll, while tests that need their own settings or clock
 * build and close one themselves. Writes that must not happen are detected by comparing SQLite's
 * change counter before and after.
 */
import http from 'node:http';

import { Paths } from '../../../app/api/paths';
import { buildServer } from '../app';
import { configFromEnv, testConfig } from '../config';
import { startWithAccounts } from '../routes/testAccounts';
import { GRANT_STORE_CAP } from '../routes/vehicleAuth';
import { DEMO_EMAIL } from '../seed';
import { tinyPng } from './pictureFixtures';
import { SERVER_START_MS } from '../../test/serverStart';

type Env = Awaited<ReturnType<typeof startWithAccounts>>;

/** One request over a socket, with the request target written exactly as given. */
function rawRequest(
  port: number,
  method: string,
  target: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<number> {
  // Only the status is handed back. A broken connection rejects the promise, so it cannot be
  // mistaken for a refusal by the server.
  return new Promise((resolve, reject) => {
    // The path option goes out as the request target as it stands, so doubled slashes, percent
    // codes and the absolute form reach the router. With agent false each request gets a
    // connection of its own, and no kept-alive socket holds up the server's closing.
    const req = http.request(
      { host: '127.0.0.1', port, method, path: target, headers, agent: false },
      (res) => {
        // The body is thrown away, but it has to be read: without this the response would stay
        // paused and its end event would not come.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A route pattern with its parameters filled in. */
const concrete = (url: string) => url.replace(/:[A-Za-z_]+/g, '1').replace(/\*/g, 'x');

/** The same path with its first letter percent-encoded, which the router decodes. */
const encoded = (p: string) =>
  p.replace(/[a-z]/, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

describe('deny by default', () => {
  let env: Env;
  let port: number;
  beforeAll(async () => {
    env = await startWithAccounts();
    await env.server.app.listen({ host: '127.0.0.1', port: 0 });
    port = (env.server.app.server.address() as { port: number }).port;
  }, SERVER_START_MS);
  afterAll(() => env.close());

  // Guards the walk below: with no signed-in route in the list, its loop would run zero times and
  // pass without testing anything.
  it('has public routes and signed-in ones to walk', () => {
    const kinds = new Set(env.server.routes.map((r) => r.public));
    expect(kinds).toEqual(new Set([true, false]));
  });

  // Walks the list that the route guard gathered at registration, so a newly added route is
  // covered without being named here.
  it('refuses every signed-in route without a valid token, however the path is spelt', async () => {
    const failures: string[] = [];
    for (const route of env.server.routes.filter((r) => !r.public)) {
      const p = concrete(route.url);
      // These methods are sent with an empty JSON object, so that a refusal cannot be put down to
      // a missing body or content type.
      const writes = !['GET', 'HEAD', 'DELETE'].includes(route.method);
      const json = { 'content-type': 'application/json' };
      // The bad token has 43 characters of the allowed alphabet, so it passes the header pattern
      // and fails only at the session lookup. The Basic header fails at the pattern, though it
      // carries a real token. The encoded form turns /v2 into /%762, which the router decodes
      // back.
      const variants: [string, string, Record<string, string>][] = [
        ['no token', p, {}],
        ['a bad token', p, { authorization: `Bearer ${'x'.repeat(43)}` }],
        ['another scheme', p, { authorization: `Basic ${env.demo}` }],
        ['an encoded path', encoded(p), {}],
        ['a doubled slash', `/${p}`, {}],
        ['absolute form', `http://127.0.0.1:${port}${p}`, {}],
        ['absolute form, encoded', `http://127.0.0.1:${port}${encoded(p)}`, {}],
      ];
      for (const [name, target, headers] of variants) {
        const status = await rawRequest(
          port,
          route.method,
          target,
          writes ? { ...headers, ...json } : headers,
          writes ? '{}' : undefined,
        );
        // 401 comes from the guard and 404 means the spelling matched no route, so no handler ran
        // either way. Even a 400 counts as a failure: schemas are checked after the onRequest
        // hooks, so it would show that the request had got past sign-in.
        if (status !== 401 && status !== 404) {
          failures.push(`${route.method} ${target} (${name}): ${status}`);
        }
      }
    }
    // Failures are gathered and compared once, so one run lists each route and spelling that got
    // through instead of stopping at the first.
    expect(failures).toEqual([]);
  });

  it('gives every write a strict body schema', () => {
    // An upload's body is the picture's or video's bytes, which its route checks by their form.
    const byteBodies = new Set([
      'PUT /v2/app/image_uploads/:token',
      'POST /v2/chargers/:id/zaps',
      'PUT /v2/chargers/:id/zaps/:zap_id/poster',
    ]);
    // Leaves only the routes whose body schema would let an unknown field pass. A write with no
    // body schema at all lands here too, because strict answers false for undefined.
    const loose = env.server.routes
      .filter((r) => ['POST', 'PUT', 'PATCH'].includes(r.method))
      .filter((r) => !byteBodies.has(`${r.method} ${r.url}`))
      .filter((r) => {
        // Recursive, because a shape inside oneOf may itself be a choice of shapes. The length
        // test matters: every() is true for an empty list, which would make a schema without
        // shapes count as strict.
        type Body = { additionalProperties?: unknown; oneOf?: Body[] };
        const body = r.schema?.body as Body | undefined;
        // A body of several shapes is strict when each of its shapes is.
        const strict = (b: Body | undefined): boolean =>
          b?.additionalProperties === false || (!!b?.oneOf?.length && b.oneOf.every(strict));
        return !strict(body);
      })
      .map((r) => `${r.method} ${r.url}`);
    expect(loose).toEqual([]);
  });

  it('types every query of a route that reads one, and takes no key it does not know', () => {
    // Only routes that declare a query schema are looked at; one without a schema is passed over,
    // not reported.
    const loose = env.server.routes
      .filter((r) => r.schema?.querystring)
      .filter((r) => {
        const query = r.schema?.querystring as { additionalProperties?: unknown };
        return query.additionalProperties !== false;
      })
      .map((r) => `${r.method} ${r.url}`);
    expect(loose).toEqual([]);
  });

  it('runs no handler for a path that matches no route', async () => {
    // total_changes() counts the rows inserted, updated or deleted through this connection since
    // it was opened. An equal value afterwards therefore means that none of the requests wrote a
    // row through it.
    const before = env.server.ctx.db.prepare('SELECT total_changes() AS n').get();
    for (const target of ['/v2/nothing', '/%762/nothing', '/dev/nothing', '/api/1/nothing']) {
      const status = await rawRequest(
        port,
        'POST',
        target,
        { 'content-type': 'application/json' },
        '{}',
      );
      // 404 and not 401, even without a token: the guard lets unmatched requests through to the
      // not-found answer.
      expect(status).toBe(404);
    }
    expect(env.server.ctx.db.prepare('SELECT total_changes() AS n').get()).toEqual(before);
  });

  it('refuses an absolute-form request that names another host', async () => {
    // Node still sends the socket's own address as Host, so that half of the check passes and the
    // refusal rests on the name in the target alone.
    const status = await rawRequest(
      port,
      'GET',
      `http://evil.example${Paths.devOutbox}?email=${DEMO_EMAIL}`,
    );
    expect(status).toBe(421);
  });
});

describe('hosts', () => {
  let env: Env;
  beforeAll(async () => {
    env = await startWithAccounts();
  }, SERVER_START_MS);
  afterAll(() => env.close());

  // Nothing listens in this group, so the host check falls back to the configured port when it
  // compares a Host value.
  const asHost = (host: string, url: string, token?: string) =>
    env.server.app.inject({
      url,
      headers: { host, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });

  // A name without a port matches only when the server's port is 80, the default for http. The
  // upper-case spelling matches because the Host value is lowered before it is compared.
  it.each(['localhost:80', '127.0.0.1:80', '[::1]:80', 'localhost', 'LOCALHOST:80'])(
    'answers as %s',
    async (host) => {
      // One route that is open without a token and one that needs it, so the host check is seen to
      // let both kinds through.
      expect((await asHost(host, `${Paths.devOutbox}?email=${DEMO_EMAIL}`)).statusCode).toBe(200);
      expect((await asHost(host, Paths.vehicles, env.demo)).statusCode).toBe(200);
    },
  );

  // Names are compared whole and together with the port, so evil-localhost is not localhost, and
  // port 8420 is not 80. The user-info form does not parse as a host at all, because @ is outside
  // the accepted characters.
  it.each([
    ['a foreign host', 'evil.example'],
    ['a rebinding name', 'rebind.evil.example:80'],
    ['a loopback name on another port', 'localhost:8420'],
    ['a name ending like loopback', 'evil-localhost:80'],
    ['user info', 'evil.example@localhost:80'],
  ])('refuses %s on the outbox and on signed-in routes', async (_name, host) => {
    for (const res of [
      await asHost(host, `${Paths.devOutbox}?email=${DEMO_EMAIL}`),
      await asHost(host, Paths.vehicles, env.demo),
    ]) {
      // The second request carries a valid token and is refused all the same, since the host hook
      // is registered ahead of the sign-in hook.
      expect(res.statusCode).toBe(421);
      expect(res.json().data).toBeUndefined();
    }
  });

  it(
    'builds every address from the configured origin, never from the request',
    async () => {
      const origin = 'https://ruvelo.example';
      // Built directly with a public origin, so this test signs in by hand: it asks for a code,
      // reads it from the outbox and trades it for a token.
      const built = await buildServer(testConfig({ publicOrigin: origin }));
      const { app } = built;
      // Without a port this matches because the https origin uses its default port, 443.
      const host = 'ruvelo.example';
      await app.inject({
        method: 'POST',
        url: Paths.authEmail,
        headers: { host },
        payload: { email: DEMO_EMAIL },
      });
      // The last message is taken, since only the newest code belongs to the request just made.
      const code = built.ctx.outbox.to(DEMO_EMAIL).at(-1)!.code;
      const token = (
        await app.inject({
          method: 'POST',
          url: Paths.authCode,
          headers: { host },
          payload: { email: DEMO_EMAIL, code },
        })
      ).json().data.web_token;
      // A loopback name is still one of the server's own; the addresses stay the configured ones.
      const headers = { host: 'localhost:80', authorization: `Bearer ${token}` };
      // Adds a picture so that there is an uploaded file's address to check. The request comes in
      // under localhost, so an address built from the Host header would show the wrong origin
      // below.
      const picture = await app.inject({
        method: 'POST',
        url: Paths.vehiclePictures,
        headers,
        payload: { image: tinyPng().toString('base64') },
      });
      const profile = (await app.inject({ url: Paths.profile, headers })).json().data;
      const consent = (await app.inject({ url: Paths.vehicleAuthTesla, headers })).json().data;
      const addresses = [
        picture.json().data.url,
        profile.vehicle.tesla_base_url,
        profile.vehicle.data.tesla_base_url,
        ...profile.vehicle.data.vehicle_pictures,
        consent.tesla_auth_url,
        consent.tesla_revoke_url,
      ];
      // Parsing also throws on a relative address, so each one has to be whole as well as carry
      // the configured origin.
      for (const address of addresses) expect(new URL(address).origin).toBe(origin);
      await app.close();
    },
    SERVER_START_MS,
  );
});

describe('development routes', () => {
  it.each([
    ['wanted, on loopback', { devRoutes: true, host: '127.0.0.1' }, 200],
    ['wanted, on every interface', { devRoutes: true, host: '0.0.0.0' }, 404],
    ['not wanted', { devRoutes: false, host: '127.0.0.1' }, 404],
  ])('%s', async (_name, overrides, status) => {
    const { app } = await buildServer(testConfig(overrides));
    const outbox = await app.inject({ url: `${Paths.devOutbox}?email=${DEMO_EMAIL}` });
    // An unmounted route gives 404 and not 401, because the guard passes over requests that
    // matched nothing.
    expect(outbox.statusCode).toBe(status);
    const maker = await app.inject({ url: `${Paths.makerApps}` });
    expect(maker.statusCode).toBe(status);
    await app.close();
  });

  it('are off unless the setting asks for them', () => {
    expect(configFromEnv({}).devRoutes).toBe(false);
    expect(configFromEnv({ RUVELO_DEV_ROUTES: '1' }).devRoutes).toBe(true);
  });
});

describe('typed bodies', () => {
  let env: Env;
  let vin = '';
  // Filled in by beforeAll, which runs after the table of cases has been built. The cases
  // therefore give their address as a function, called only once the test runs and the id is
  // known.
  let vehicleId = 0;
  beforeAll(async () => {
    env = await startWithAccounts();
    const vehicles = (await env.call('GET', Paths.vehicles)).body.data;
    vin = vehicles[0].vin;
    vehicleId = vehicles[0].id;
  }, SERVER_START_MS);
  afterAll(() => env.close());

  const changes = () => env.server.ctx.db.prepare('SELECT total_changes() AS n').get();

  // Each body is right but for one value of the wrong type.
  const cases: [string, 'POST' | 'PATCH', () => string, object][] = [
    ['a flag as text', 'PATCH', () => Paths.settings, { night_mode: 'true' }],
    ['a number in a list', 'PATCH', () => Paths.settings, { deepsleep_time: [30] }],
    ['a choice as null', 'PATCH', () => Paths.settings, { currency: null }],
    ['a number as text', 'PATCH', () => Paths.settings, { fuel_price: '4.5' }],
    ['text as null', 'PATCH', () => Paths.profile, { name: null }],
    ['text in a list', 'PATCH', () => Paths.profile, { bio: ['Hi'] }],
    ['text as a number', 'PATCH', () => Paths.profile, { name: 42 }],
    [
      'an id as text',
      'POST',
      () => Paths.othersPolling,
      { polling_enabled: true, vehicle_id: '1' },
    ],
    [
      'a flag as a number',
      'POST',
      () => Paths.othersPolling,
      { polling_enabled: 1, vehicle_id: 1 },
    ],
    [
      'times as text',
      'POST',
      () => Paths.exportRequest,
      { type: 'driving', all_charges: false, start_ts: '0', end_ts: '10' },
    ],
    ['a price as text', 'POST', () => Paths.chargeOverridePrice(1), { new_price: '12' }],
    ['a VIN in a list', 'POST', () => Paths.deepSleepStart, { vin: [vin] }],
    ['a key as text', 'POST', () => Paths.usersDelete, { key: '1' }],
    ['a switch name in a list', 'PATCH', () => Paths.notificationSettings, { enable: ['badges'] }],
    ['an address in a list', 'POST', () => Paths.authEmail, { email: [DEMO_EMAIL] }],
    ['a field on a claim', 'POST', () => Paths.offerClaim(1), { id: 2 }],
    ['a field on an activation', 'POST', () => Paths.offerActivate(1), { status: 'claimed' }],
    ['a body that is a list', 'PATCH', () => Paths.settings, [{ night_mode: true }]],
    [
      'a limit as text',
      'POST',
      () => `/api/1/vehicles/${vehicleId}/command/set_charge_limit`,
      { percent: '80' },
    ],
  ];

  it.each(cases)(
    'refuses %s with a plain sentence and stores nothing',
    async (_n, method, url, body) => {
      // Read right before the request, so rows written by the setup or by an earlier case do not
      // count.
      const before = changes();
      const res = await env.call(method, url(), env.demo, body);
      expect(res.status).toBe(400);
      // One sentence with a capital first letter, a full stop at the end and no slash, so a field
      // path such as /night_mode cannot leak into it.
      expect(res.body.message).toMatch(/^[A-Z][^/]*\.$/);
      // Words that a schema validator's raw messages tend to hold; finding one would mean the
      // message had not been put into plain language.
      expect(res.body.message).not.toMatch(/must|body|should|schema/);
      expect(changes()).toEqual(before);
    },
  );

  // The table is const so that each method keeps its literal type, which a plain string would
  // lose.
  it.each([
    [Paths.authEmail, 'POST', { email: 'not-an-address' }, 'Enter a valid e-mail address.'],
    [Paths.profileEmail, 'POST', { email: 'dana@' }, 'Enter a valid e-mail address.'],
    [
      Paths.profile,
      'PATCH',
      { email: 'dana@example.com' },
      'The request holds a field that is not accepted.',
    ],
    [Paths.profile, 'PATCH', { name: 'D'.repeat(81) }, 'The name is too long.'],
    [Paths.profile, 'PATCH', { bio: 'b'.repeat(501) }, 'The bio is too long.'],
    [Paths.profile, 'PATCH', { name: '' }, 'Enter a name.'],
    [Paths.settings, 'PATCH', { fuel_price: 1000 }, 'The fuel price is too high.'],
    [Paths.settings, 'PATCH', { admin: true }, 'The request holds a field that is not accepted.'],
    [
      Paths.treeOrders,
      'POST',
      { quantity: 'ten', project_id: 1, card_id: 1 },
      'The number of trees is not valid.',
    ],
    [Paths.quickPrecondition, 'POST', { start_at_ts: 'soon' }, 'The start time is not valid.'],
    [
      Paths.authCode,
      'POST',
      { email: DEMO_EMAIL, code: '12' },
      'Enter the six-digit code from the e-mail.',
    ],
  ] as const)('answers %s %s with "%s"', async (url, method, body, message) => {
    const res = await env.call(method, url, env.demo, body);
    expect(res.status).toBe(400);
    // The whole body is compared, so an extra field with validator details would fail the test
    // too.
    expect(res.body).toEqual({ status: 'error', message });
  });

  it('types query and path parameters', async () => {
    // Query values arrive as text: page=2 is accepted as a number while page=two is not.
    expect((await env.call('GET', `${Paths.exports}?page=two`)).body.message).toBe(
      'The page number is not valid.',
    );
    // The page is valid here, so the unknown key alone causes the refusal.
    expect((await env.call('GET', `${Paths.exports}?page=1&admin=1`)).status).toBe(400);
    expect((await env.call('GET', `${Paths.exports}?page=2`)).status).toBe(200);
    // A fraction is refused as an id before any lookup, with a message about the address and not
    // about a missing drive.
    expect((await env.call('GET', '/v2/drives/1.5')).body.message).toBe(
      'The address is not valid.',
    );
  });
});

describe('headers', () => {
  // The shell from a real build is checked by the browser journeys; here the page that says
  // the build is missing stands in for it.
  let env: Env;
  let picture: string;
  beforeAll(async () => {
    env = await startWithAccounts();
    const added = await env.call('POST', Paths.vehiclePictures, env.demo, {
      image: tinyPng().toString('base64'),
    });
    // Only the path is kept, which is what the injected request needs.
    picture = new URL(added.body.data.url).pathname;
  }, SERVER_START_MS);
  afterAll(() => env.close());

  const get = (url: string, token?: string) =>
    env.server.app.inject({
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  // The requests are wrapped in functions because neither the server nor the picture's path exists
  // while this table is built.
  it.each([
    ['the page in place of the shell', () => get('/settings/profile'), 'text/plain'],
    ['a JSON answer', () => get(Paths.vehicles, env.demo), 'application/json'],
    ['a refusal', () => get(Paths.vehicles), 'application/json'],
    ['a picture', () => get(picture), 'image/png'],
  ])('%s', async (_name, fetch, type) => {
    // The same headers are expected on a page, data, a refusal and an image, since they are set
    // for the whole app and not by single routes.
    const res = await fetch();
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toContain('unsafe-eval');
    // The map draws from workers made from blobs, so dropping blob: here would break it.
    expect(csp).toMatch(/worker-src 'self' blob:/);
  });

  it('keeps no signed-in answer in a cache', async () => {
    expect((await get(Paths.vehicles, env.demo)).headers['cache-control']).toBe('no-store');
    expect((await get(Paths.profile, env.demo)).headers['cache-control']).toBe('no-store');
    // A refusal without a token is covered as well: the caching hook goes by whether the matched
    // route is public, not by whether the caller was recognised.
    expect((await get(Paths.vehicles)).headers['cache-control']).toBe('no-store');
  });
});

describe('bounded one-time stores', () => {
  it(
    'keeps the consent grants at their cap, dropping the oldest',
    async () => {
      const env = await startWithAccounts();
      // Each call opens a new consent grant, and its key is read back from the state parameter of
      // the address handed out.
      const stateOf = async () =>
        new URL(
          (await env.call('GET', Paths.vehicleAuthTesla)).body.data.tesla_auth_url,
        ).searchParams.get('state')!;
      const first = await stateOf();
      let last = first;
      // Adds ten more grants than the store can hold, so the first must have been pushed out while
      // the last is still there.
      for (let i = 0; i < GRANT_STORE_CAP + 10; i++) last = await stateOf();
      const page = (state: string) =>
        env.server.app.inject({ url: `${Paths.makerAuthorize}?state=${state}` });
      // The dropped grant is answered like a bad request, while the newest one still opens its
      // page.
      expect((await page(first)).statusCode).toBe(400);
      expect((await page(last)).statusCode).toBe(200);
      await env.close();
    },
    SERVER_START_MS,
  );
});

describe('the ceiling on public routes', () => {
  it(
    'answers 429 with a sentence once a client passes it, and leaves signed-in routes alone',
    async () => {
      // The first argument is left undefined because this test needs no clock of its own; the
      // ceiling is lowered to 3 so that the fourth request passes it.
      const env = await startWithAccounts(undefined, { publicRequestsPerMinute: 3 });
      const health = () => env.server.app.inject({ url: Paths.health });
      for (let i = 0; i < 3; i++) expect((await health()).statusCode).toBe(200);
      const over = await health();
      expect(over.statusCode).toBe(429);
      expect(over.json()).toEqual({
        status: 'error',
        message: 'Too many requests. Try again later.',
      });
      // The limiter is not global: only public routes are given a ceiling per client, so the same
      // client can still read its vehicles.
      expect((await env.call('GET', Paths.vehicles)).status).toBe(200);
      await env.close();
    },
    SERVER_START_MS,
  );
});

describe('the ceiling on each user’s writes', () => {
  it(
    'answers 429 with a sentence past it, for that user alone, until the minute has passed',
    async () => {
      // The server reads the time through this variable, so the minute can be made to pass by
      // adding to it.
      let clock = Date.UTC(2027, 0, 1, 8);
      const env = await startWithAccounts(clock, { now: () => clock, userWritesPerMinute: 4 });
      // Four different routes and both POST and PATCH, to show that the count belongs to the user
      // and not to a route. Signing in has used none of it, because public routes leave the user
      // id unset.
      const writes: [string, 'POST' | 'PATCH', string, object][] = [
        ['a tag', 'POST', Paths.tags, { name: 'Errand' }],
        ['a post', 'POST', Paths.posts, { body: 'Hello' }],
        [
          'an export',
          'POST',
          Paths.exportRequest,
          { type: 'driving', start_ts: null, end_ts: null },
        ],
        ['a profile change', 'PATCH', Paths.profile, { bio: 'Hi' }],
      ];
      for (const [name, method, url, body] of writes) {
        // The name is compared along with the status, so a failure says which write was refused.
        expect([name, (await env.call(method, url, env.demo, body)).status]).toEqual([name, 200]);
      }
      const over = await env.call('POST', Paths.tags, env.demo, { name: 'More' });
      expect(over.status).toBe(429);
      expect(over.body.message).toBe(
        'You are making changes too quickly. Wait a minute and try again.',
      );
      // With the clock standing still, the oldest write leaves the window a full 60,000 ms from
      // now, which makes the wait 60 seconds.
      expect(Number(over.raw.headers['retry-after'])).toBeGreaterThan(0);
      // Reads go on, and so do another user's writes.
      expect((await env.call('GET', Paths.profile, env.demo)).status).toBe(200);
      // Counts are kept under the user's id, so this user starts from zero.
      expect((await env.call('POST', Paths.tags, env.other, { name: 'Mine' })).status).toBe(200);

      // One second more than the window, so all four counted writes have aged out; the refused
      // fifth was never counted.
      clock += 61_000;
      expect((await env.call('POST', Paths.tags, env.demo, { name: 'Later' })).status).toBe(200);
      await env.close();
    },
    SERVER_START_MS,
  );
});

describe('the ceiling on each user’s reads', () => {
  it(
    'answers 429 with a sentence past it, for that user alone, until the minute has passed',
    async () => {
      let clock = Date.UTC(2027, 0, 1, 8);
      // Only the ceiling on reads is lowered. Reads and writes are counted in separate windows,
      // which the write further down relies on.
      const env = await startWithAccounts(clock, { now: () => clock, userReadsPerMinute: 5 });
      // Signing in read nothing; five reads of different routes go through.
      for (const url of [Paths.profile, Paths.posts, Paths.groups, Paths.exports, Paths.profile]) {
        // The profile is asked for twice, and the repeat counts like any other read, which brings
        // the total to exactly five.
        expect([url, (await env.call('GET', url, env.demo)).status]).toEqual([url, 200]);
      }
      // The sixth read goes to a route that answered a moment ago, so only the ceiling can explain
      // the refusal.
      const over = await env.call('GET', Paths.groups, env.demo);
      expect(over.status).toBe(429);
      expect(over.body.message).toBe(
        'You are asking for pages too quickly. Wait a minute and try again.',
      );
      expect(Number(over.raw.headers['retry-after'])).toBeGreaterThan(0);
      // Writes go on, and so do another user's reads.
      expect((await env.call('POST', Paths.tags, env.demo, { name: 'Errand' })).status).toBe(200);
      expect((await env.call('GET', Paths.groups, env.other)).status).toBe(200);

      // Moves past the 60-second window, after which the same user and the same route are answered
      // again.
      clock += 61_000;
      expect((await env.call('GET', Paths.groups, env.demo)).status).toBe(200);
      await env.close();
    },
    SERVER_START_MS,
  );
});
