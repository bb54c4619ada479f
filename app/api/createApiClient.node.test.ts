/*
 * Drives the API client over loopback HTTP, first against the development server and then against
 * small servers with fixed answers. Those small servers record the URL and authorization header of
 * what reaches them, so the tests can check what was sent as well as what came back. The client
 * reads its address and token through callbacks, which lets a test change a variable and have the
 * next request use it. Renewal tests count calls of the renewer next to the requests seen, to tell
 * a repeat from a fresh renewal.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../server/src/app';
import { testConfig } from '../../server/src/config';
import { tinyPng } from '../../server/src/security/pictureFixtures';
import { DEMO_EMAIL } from '../../server/src/seed';
import { isFailure } from './ApiReply';
import {
  createApiClient,
  TEXT_BAD_ADDRESS,
  TEXT_TIMEOUT,
  TEXT_UNREACHABLE,
  TEXT_UNREADABLE,
} from './createApiClient';
import { Paths } from './paths';
import type { OutboxMessage, SignInTokens, VehicleRecord } from './records';
import type { ImageUploadPresign } from './socialRecords';
import { SERVER_START_MS } from '../../server/test/serverStart';

type Seen = { url: string; authorization?: string };

/** A plain server that answers from a table and remembers what it was sent. */
async function startFixture(routes: Record<string, (res: http.ServerResponse) => void>) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
    // The lookup uses the raw URL, query included, so a route matches only its exact text;
    // anything else gets a 404, which the `/not-here` test relies on.
    const route = routes[req.url ?? ''];
    if (route) route(res);
    else res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const close = () => {
    // Drops open sockets first, since a response that is never ended, as in `/hang`, would
    // otherwise keep the server from finishing its close.
    server.closeAllConnections();
    server.close();
  };
  return { seen, origin: `http://127.0.0.1:${port}`, close };
}

/**
 * Takes the body and status first and gives back the route handler, so a table entry can be
 * written as `json({...})`.
 */
const json =
  (body: unknown, status = 200) =>
  (res: http.ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  };

describe('ApiClient against the development server', () => {
  let origin: string;
  let close: () => Promise<unknown>;

  beforeAll(async () => {
    const { app } = await buildServer(testConfig());
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
    close = () => app.close();
  }, SERVER_START_MS);
  afterAll(() => close());

  it('joins a path to the base address and signs in with the e-mail code', async () => {
    let token: string | null = null;
    // The trailing slash checks that joining does not double it. `getToken` reads the variable at
    // each request, so the token assigned later needs no new client.
    const client = createApiClient({ baseUrl: () => `${origin}/`, getToken: () => token });

    expect((await client.get(Paths.health)).data).toEqual({ ok: true });
    // With no token sent, the client returns the 401 at once and never considers a renewal.
    const refused = await client.get(Paths.vehicles);
    expect(refused.httpStatus).toBe(401);
    expect(isFailure(refused)).toBe(true);

    await client.post(Paths.authEmail, { email: DEMO_EMAIL });
    const outbox = await client.get<OutboxMessage[]>(
      `${Paths.devOutbox}?email=${encodeURIComponent(DEMO_EMAIL)}`,
    );
    const code = outbox.data?.at(-1)?.code;
    const signedIn = await client.post<SignInTokens>(Paths.authCode, { email: DEMO_EMAIL, code });
    token = signedIn.data?.web_token ?? null;

    const vehicles = await client.get<VehicleRecord[]>(Paths.vehicles);
    expect(isFailure(vehicles)).toBe(false);
    expect(vehicles.data?.[0]?.make).toBe('tesla');

    // A picture goes up as its own bytes, to the whole address the server handed out.
    const presign = await client.post<ImageUploadPresign>(Paths.imageUploadPresign, {
      kind: 'avatar',
      content_type: 'image/png',
    });
    const target = presign.data!;
    // `upload_url` is a whole address, which the client uses unchanged instead of joining it to
    // the base.
    const put = await client.putBytes(target.upload_url, new Uint8Array(tinyPng()), 'image/png');
    expect(isFailure(put)).toBe(false);
    // Reads the picture back with plain `fetch`, so its content type comes from the server and not
    // from the client's own handling.
    const shown = await fetch(target.url_once_uploaded);
    expect(shown.headers.get('content-type')).toBe('image/png');
  });

  it('turns a refused connection into a reply with a message', async () => {
    const fixture = await startFixture({});
    // Closing at once leaves an address on which nothing listens, so the connection is refused.
    fixture.close();
    const client = createApiClient({ baseUrl: () => fixture.origin });
    const reply = await client.get('/v1/anything');
    // `toContain` rather than `toBe`, because the client may add the redacted reason in brackets
    // after the text.
    expect(reply.message).toContain(TEXT_UNREACHABLE);
  });
});

describe('ApiClient replies and origins', () => {
  let fixture: Awaited<ReturnType<typeof startFixture>>;

  beforeAll(async () => {
    // `/both` shows that a message means failure even beside data, and `/status-error` that the
    // status alone is enough. `/hang` never answers, so its request ends by the client's timeout.
    fixture = await startFixture({
      '/ok': json({ data: { id: 1 } }),
      '/both': json({ data: { id: 1 }, message: 'Card declined' }),
      '/status-error': json({ status: 'error', data: null }),
      '/bare': json([1, 2]),
      '/html': (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>'),
      '/server-error': (res) => res.writeHead(500).end(),
      '/hang': () => {},
    });
  });
  afterAll(() => fixture.close());

  // 200 ms instead of the default 20 s keeps the `/hang` case short.
  const client = () => createApiClient({ baseUrl: () => fixture.origin, timeoutMs: 200 });

  it.each([
    ['/ok', false, undefined],
    ['/both', true, 'Card declined'],
    ['/status-error', true, undefined],
    ['/html', true, TEXT_UNREADABLE],
    ['/server-error', true, 'The server answered with an error (500).'],
    ['/hang', true, TEXT_TIMEOUT],
  ])('%s is a failure: %s', async (path, failed, message) => {
    const reply = await client().get(path);
    expect(isFailure(reply)).toBe(failed);
    // `/status-error` has no message because its HTTP status is 200; the client writes a text of
    // its own only from 400 up, as for the empty 500 reply.
    expect(reply.message).toBe(message);
  });

  it('wraps a body that is not an envelope as its data', async () => {
    // An array is never taken for an envelope, so it lands whole in `data`.
    expect((await client().get('/bare')).data).toEqual([1, 2]);
  });

  it('sends the token to its own origin only; a whole address elsewhere goes without it', async () => {
    // A second server on its own port counts as a different origin, although the host is the same.
    const own = await startFixture({ '/mine': json({ data: {} }) });
    const signed = createApiClient({ baseUrl: () => own.origin, getToken: () => 'secret-token' });
    await signed.get('/mine');
    await signed.get(`${fixture.origin}/ok`);
    expect(own.seen[0].authorization).toBe('Bearer secret-token');
    const foreign = fixture.seen.find((s) => s.url === '/ok');
    expect(foreign?.authorization).toBeUndefined();
    own.close();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://127.0.0.1/x'])(
    'refuses the address %s without a request',
    async (address) => {
      // The pattern for a scheme matches these, but just http and https pass, so the client
      // answers before any fetch.
      expect((await client().get(address)).message).toBe(TEXT_BAD_ADDRESS);
    },
  );

  it('reports the requests in flight to its listeners', async () => {
    const c = client();
    const tables: string[][] = [];
    const handle = c.addListener((table) => tables.push(Object.keys(table)));
    await c.get('/ok');
    handle.remove();
    await c.get('/ok');
    // One table when the request starts and an empty one when it ends; the second `get` adds
    // nothing because the listener was removed.
    expect(tables).toEqual([[`${fixture.origin}/ok`], []]);
  });

  it('counts each request to one address until the last of them ends', async () => {
    const answers: (() => void)[] = [];
    // Each call parks its answer in `answers`, so the test decides the order in which requests
    // end. The client reaches `fetch` without awaiting first, so all three entries exist right
    // after the three calls.
    const fetchImpl = (() =>
      new Promise<Response>((resolve) => {
        answers.push(() => resolve(new Response('{"data":1}')));
      })) as unknown as typeof fetch;
    const c = createApiClient({ baseUrl: () => fixture.origin, fetchImpl });
    const sizes: number[] = [];
    // Adds up the counts rather than the keys, since two requests to `/slow` share one entry.
    c.addListener((table) => sizes.push(Object.values(table).reduce((n, e) => n + e.count, 0)));
    const first = c.get('/slow');
    const second = c.get('/slow');
    const other = c.get('/other');
    answers[0]();
    await first;
    // `/slow` drops from a count of 2 to 1 and keeps its place, because setting an existing key of
    // a Map does not move it.
    expect(Object.keys(c.inFlight())).toEqual([
      `${fixture.origin}/slow`,
      `${fixture.origin}/other`,
    ]);
    answers[1]();
    answers[2]();
    await Promise.all([second, other]);
    // Three starts give 1, 2, 3 and three ends give 2, 1, 0.
    expect(sizes).toEqual([1, 2, 3, 2, 1, 0]);
  });

  it('does not try a refused request again in recursiveFetch', async () => {
    const c = createApiClient({ baseUrl: () => fixture.origin, retryDelayMs: 1 });
    const before = fixture.seen.length;
    const reply = await c.recursiveFetch('/not-here');
    // A 404 is below 500 and so is final: the loop returns after its first try.
    expect(fixture.seen.length - before).toBe(1);
    expect(reply.httpStatus).toBe(404);
  });

  it('tries a failing fetch again in recursiveFetch, then gives up with the message', async () => {
    // Counted beforehand because the fixture is shared and an earlier test also asks for this
    // route.
    const before = fixture.seen.filter((s) => s.url === '/server-error').length;
    const c = createApiClient({ baseUrl: () => fixture.origin, retryDelayMs: 1 });
    const reply = await c.recursiveFetch('/server-error');
    const after = fixture.seen.filter((s) => s.url === '/server-error').length;
    // Three tries in all, not three after the first; the two pauses between them last 1 ms each.
    expect(after - before).toBe(3);
    expect(isFailure(reply)).toBe(true);
  });
});

describe('renewal of a refused sign-in token', () => {
  /** Answers 401 to every token but `good`, and remembers each request's path and token. */
  async function startTokenServer(good: string) {
    const seen: Seen[] = [];
    const server = http.createServer((req, res) => {
      const authorization = req.headers.authorization;
      seen.push({ url: req.url ?? '', authorization });
      if (authorization === `Bearer ${good}`) json({ data: { path: req.url } })(res);
      else json({ status: 'error', message: 'Sign in required.' }, 401)(res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const close = () => {
      server.closeAllConnections();
      server.close();
    };
    return { seen, origin: `http://127.0.0.1:${port}`, close };
  }

  it('renews once for requests refused together and repeats each with the new token', async () => {
    const fixture = await startTokenServer('new-token');
    let token = 'old-token';
    let renewals = 0;
    const client = createApiClient({
      baseUrl: () => fixture.origin,
      getToken: () => token,
      renewToken: async () => {
        renewals += 1;
        // Holds the renewal open so that other refusals can join it. One that arrives after it has
        // ended finds a token different from the one it sent and repeats without renewing, so the
        // count stays at 1 either way.
        await new Promise((r) => setTimeout(r, 20));
        token = 'new-token';
        return true;
      },
    });
    const replies = await Promise.all(['/a', '/b', '/c'].map((p) => client.get(p)));
    fixture.close();
    expect(renewals).toBe(1);
    expect(replies.map((r) => r.data)).toEqual([{ path: '/a' }, { path: '/b' }, { path: '/c' }]);
    const repeated = fixture.seen.filter((s) => s.authorization === 'Bearer new-token');
    // Sorted because the repeats may arrive in any order, while `Promise.all` above keeps the
    // order of the calls.
    expect(repeated.map((s) => s.url).sort()).toEqual(['/a', '/b', '/c']);
  });

  it.each([
    ['the renewal fails', '/a', 1],
    ['the path never renews', '/v1/auth/refresh', 0],
  ])('gives back the 401 when %s', async (_name, path, expectedRenewals) => {
    const fixture = await startTokenServer('new-token');
    let renewals = 0;
    const client = createApiClient({
      baseUrl: () => fixture.origin,
      getToken: () => 'old-token',
      renewToken: async () => {
        renewals += 1;
        return false;
      },
      noRenewalPaths: ['/v1/auth/refresh'],
    });
    const reply = await client.post(path, {});
    fixture.close();
    expect(reply.httpStatus).toBe(401);
    expect(renewals).toBe(expectedRenewals);
    // A single request in both rows: without a new token the refused one is not repeated.
    expect(fixture.seen).toHaveLength(1);
  });

  it('sends nothing to another origin and renews nothing for it', async () => {
    const fixture = await startTokenServer('new-token');
    let renewals = 0;
    const client = createApiClient({
      // Nothing is sent to this base address; it only makes the fixture a foreign origin.
      baseUrl: () => 'http://127.0.0.1:1',
      getToken: () => 'old-token',
      renewToken: async () => {
        renewals += 1;
        return true;
      },
    });
    const reply = await client.get(`${fixture.origin}/a`);
    fixture.close();
    expect(reply.httpStatus).toBe(401);
    expect(fixture.seen[0].authorization).toBeUndefined();
    // The renewer would succeed, but a 401 to a request that carried no token never reaches it.
    expect(renewals).toBe(0);
  });
});
