/*
 * Checks the place search, its map pictures and the `charger` filter of the history through HTTP
 * requests to one server, started before the first test and shared by the rest. Extra charge
 * locations are written straight into that server's database and stay there, so a later test runs
 * with the rows of earlier ones; the distinct titles 'Secret Garage' and 'Shadowed Garage' let a
 * search single them out. The filter tests take their charger numbers from the search, which ties
 * the two endpoints together.
 */
import { historyPath, Paths, withQuery } from '../../../app/api/paths';
import { DEMO_EMAIL, OTHER_EMAIL } from '../seed';
import { containsPattern, PLACES_PAGE_SIZE } from './chargePlaces';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Gives back the raw response so refusals can be checked; `places` builds on it and insists on
 * 200. The default token is read at call time, after `beforeAll` has set `env`.
 */
const search = async (query: Record<string, string | number>, token = env.demo) =>
  env.call('GET', withQuery(Paths.chargePlaces, query), token);

const places = async (query: Record<string, string | number> = {}, token = env.demo) => {
  const res = await search(query, token);
  expect(res.status).toBe(200);
  return res.body.data as { data: any[]; meta: any };
};

/**
 * The data holds no `charger_id`, so the row is listed as a location of its own unless its number
 * is that of a charger charged at.
 */
const addLocation = (userId: number, title: string, id?: number) =>
  env.server.ctx.db
    .prepare('INSERT INTO charge_locations (id, user_id, data) VALUES (?, ?, ?)')
    .run(id ?? null, userId, JSON.stringify({ title, subtitle: '1 Hidden Lane', private: true }));

const userIdOf = (email: string) =>
  (env.server.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number })
    .id;

describe('the search of the places charged at', () => {
  it('lists the chargers charged at and the charge locations, each with its pin and picture', async () => {
    const all = await places();
    // The sum of both pages must equal the total and page 2 must be the last, so this needs 11 to
    // 20 seeded places.
    const rest = await places({ page: 2 });
    const byTitle = new Map([...all.data, ...rest.data].map((p) => [p.title, p]));
    expect(byTitle.get('Vacaville Supercharger')).toMatchObject({
      type: expect.stringMatching(/supercharger$/),
      private: false,
    });
    expect(byTitle.get('Home')).toMatchObject({ type: 'charger', private: true });
    expect(all.meta).toMatchObject({
      total_count: all.data.length + rest.data.length,
      next_page: 2,
    });
    expect(rest.meta.next_page).toBeNull();

    const home = byTitle.get('Home');
    // The entry's address carries an origin, while the injected request takes path and query. No
    // token is sent, because the picture route is public.
    const picture = await env.server.app.inject({
      method: 'GET',
      url: new URL(home.url).pathname + new URL(home.url).search,
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.body).toMatch(/^<svg /);
  });

  it('matches the text anywhere, its wildcards taken as they are', async () => {
    expect((await places({ search: 'vaca' })).data.map((p) => p.title)).toEqual([
      'Vacaville Supercharger',
    ]);
    // Unescaped, the text would become '%%%' and match every title.
    expect((await places({ search: '%' })).meta.total_count).toBe(0);
    expect(containsPattern('50%_a\\b')).toBe('%50\\%\\_a\\\\b%');
  });

  it.each([
    ['a text too long', { search: 'x'.repeat(61) }],
    ['a control character', { search: 'a\u0001b' }],
    ['a page that is no number', { page: 'two' }],
    ['an unknown key', { sort: 'title' }],
  ])('answers 400 to %s', async (_name, query) => {
    const res = await search(query as Record<string, string>);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it("pages, and never lists another user's places", async () => {
    // Twelve rows against a page of ten leave two for page 2. The padded numbers make text order
    // equal number order; otherwise 10 would sort before 2.
    for (let i = 1; i <= PLACES_PAGE_SIZE + 2; i++) {
      addLocation(userIdOf(OTHER_EMAIL), `Secret Garage ${String(i).padStart(2, '0')}`);
    }
    expect((await places({ search: 'Secret' })).meta.total_count).toBe(0);
    const first = await places({ search: 'secret' }, env.other);
    expect(first.data).toHaveLength(PLACES_PAGE_SIZE);
    expect(first.meta).toMatchObject({ total_count: PLACES_PAGE_SIZE + 2, next_page: 2 });
    const second = await places({ search: 'secret', page: 2 }, env.other);
    expect(second.data.map((p) => p.title)).toEqual(['Secret Garage 11', 'Secret Garage 12']);
  });
});

describe('a charger filter', () => {
  const history = async (filters: object[]) => {
    const res = await env.call('GET', historyPath(filters as never, 1));
    expect(res.status).toBe(200);
    return res.body.data as { data: any[]; meta: any };
  };

  it('names one place only, even when a charge location shares the charger number', async () => {
    const vacaville = (await places({ search: 'Vacaville' })).data[0];
    addLocation(userIdOf(DEMO_EMAIL), 'Shadowed Garage', vacaville.id);
    const page = await history([{ type: 'charger', value: vacaville.id }]);
    // `every` is true for an empty list, so the length is checked first.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((i) => i.charger?.title === 'Vacaville Supercharger')).toBe(true);
    expect(page.meta.filters[0].friendly_name).toBe('Vacaville Supercharger');
    // The location the number cannot reach is not offered.
    expect((await places({ search: 'Shadowed' })).meta.total_count).toBe(0);

    // The search also looks in subtitles and inside longer titles, so the exact title is picked
    // out.
    const home = (await places({ search: 'Home' })).data.find((p) => p.title === 'Home');
    const atHome = await history([
      { type: 'charger', value: home.id },
      { type: 'insignificant_charges', value: true },
    ]);
    expect(atHome.data.length).toBeGreaterThan(0);
    expect(atHome.data.every((i) => i.charger?.title === 'Home')).toBe(true);
  });

  it("matches nothing for a number that is none of the user's places", async () => {
    const page = await history([{ type: 'charger', value: 999_999 }]);
    expect(page.meta.total_count).toBe(0);
  });
});
