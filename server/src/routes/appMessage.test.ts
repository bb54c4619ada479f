/*
 * Checks the app message, the ad placements with their pictures, and the size limit on vehicle
 * pictures, all against one server that is started once with two accounts and closed at the end.
 */
import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

describe('the app message and the ad pictures', () => {
  it('gives each user their own message, and a blank one to a user without', async () => {
    const demo = (await env.call('GET', Paths.appMessage, env.demo)).body.data;
    // `/\S/` asks for at least one visible character, so the test survives a change of the
    // message's wording.
    expect(demo).toMatchObject({ show_home_screen: true, body: expect.stringMatching(/\S/) });
    const other = (await env.call('GET', Paths.appMessage, env.other)).body.data;
    expect(other).toMatchObject({ show_home_screen: false, body: '' });
    expect((await env.server.app.inject({ method: 'GET', url: Paths.appMessage })).statusCode).toBe(
      401,
    );
  });

  it('points the home ad at a picture it serves itself', async () => {
    const placement = (await env.call('GET', Paths.adPlacement('home_screen_hero'), env.demo)).body
      .data;
    // `new URL` throws on a relative address, so this also proves that the address is absolute.
    // Only its path is used below, because `inject` hands the request straight to the app without
    // a network connection.
    const url = new URL(placement.data.creative.url);
    expect(url.protocol).toBe('http:');
    const picture = await env.server.app.inject({ method: 'GET', url: url.pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.body).toContain('<svg');
    const unknown = await env.server.app.inject({ method: 'GET', url: Paths.adCreative('nope') });
    expect(unknown.statusCode).toBe(400);
  });

  // The undefined case leaves the query string off altogether, as a caller without a charger
  // would.
  it.each([
    [1, true],
    [2, false],
    [5, true],
    [undefined, false],
  ])("shows the charger page's placement on charger %s: %s", async (chargerId, show) => {
    const path = Paths.adPlacement('public_charger_description');
    const res = await env.call(
      'GET',
      chargerId === undefined ? path : `${path}?charger_id=${chargerId}`,
      env.demo,
    );
    expect(res.status).toBe(200);
    expect(res.body.data.data.show).toBe(show);
  });

  it('refuses a vehicle picture over the size limit with a 400', async () => {
    // Longer than Fastify's default body limit of 1,048,576 bytes, which alone would answer 413;
    // the expected 400 pins a different answer.
    const big = 'A'.repeat(1_200_000);
    const res = await env.call('POST', Paths.vehiclePictures, env.demo, { image: big });
    expect(res.status).toBe(400);
  });
});
