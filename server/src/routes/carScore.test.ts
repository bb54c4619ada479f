/*
 * Runs the car report and badge routes against one server started for the whole file, with a demo
 * account, a second account and a clock the tests move by hand. Generation is started through the
 * development route and ends when that clock reaches its end, so no test waits in real time.
 * Accounts and clock are shared, so what one test changes is still there for the next.
 */
import type { CarScoreData } from '../../../app/api/profileRecords';
import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

const START = Date.UTC(2027, 0, 1, 8);
/**
 * The server reads this through the closure given at start, so a plain assignment moves its time.
 * It is not reset between tests.
 */
let clock = START;
let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts(START, { now: () => clock });
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Returns the whole body rather than `data`, because a running generation is told by the `status`
 * beside it.
 */
const report = async (token = env.demo) => (await env.call('GET', Paths.carScore, token)).body;
const generating = async (token = env.demo) =>
  (await env.call('GET', Paths.carScoreStatus, token)).body.data.is_generating;

describe('car report', () => {
  it("gives the demo car every section, its charging summed from the car's charges", async () => {
    const data: CarScoreData = (await report()).data;
    // Comparing the full sorted key list makes an extra section fail as well as a missing one.
    expect(Object.keys(data).sort()).toEqual([
      'charging_profile',
      'comparison',
      'iso_distance',
      'summary',
      'temperature_efficiency',
      'warranty_summary',
    ]);
    expect(data.summary?.numeric_indexed_score).toMatchObject({
      score_pct: expect.any(Number),
      gradient_level: expect.any(Number),
    });
    expect(data.comparison?.compared_max_range_context_string).toHaveLength(3);

    const profile = data.charging_profile;
    // The section may also be a sentence, as for the second account; this narrows the type for the
    // checks below.
    if (!profile || typeof profile === 'string') throw new Error('no charging profile');
    expect(profile.dc_pct! + profile.ac_pct!).toBe(100);
    expect(Number(profile.dc_count_str)).toBeGreaterThan(0);
    expect(Number(profile.ac_count_str)).toBeGreaterThan(0);
    expect(profile.charge_distribution).toHaveLength(10);
    expect(profile.median_start_pct!).toBeLessThan(profile.median_end_pct!);

    expect(data.temperature_efficiency?.data).toHaveLength(12);
    // The last month is the seed's own.
    expect(data.temperature_efficiency?.data.at(-1)?.month).toBe('Jan');
    const rings = data.iso_distance!.isochrones.map((r) => r.range_required_mi);
    expect(rings).toEqual([50, 100, 150, 200]);
    expect(data.iso_distance?.center_point).toEqual({ latitude: 37.4419, longitude: -122.143 });
    expect(data.warranty_summary?.warranty_stats?.filter((w) => w.expired)).toHaveLength(1);
  });

  it('gives the second account a report without comparison or warranty, and a sentence for its charging', async () => {
    const data: CarScoreData = (await report(env.other)).data;
    expect(data.comparison).toBeUndefined();
    expect(data.warranty_summary).toBeUndefined();
    expect(typeof data.charging_profile).toBe('string');
    expect((await env.call('GET', Paths.carScoreSummary, env.other)).body.data.ready).toBe(true);
  });

  it('generates the report again for the given seconds of server clock, for the caller alone', async () => {
    expect(await generating()).toBe(false);
    const started = await env.call('POST', Paths.devCarScoreGenerate, env.demo, { seconds: 5 });
    expect(started.status).toBe(200);
    expect(await generating()).toBe(true);
    expect(await report()).toEqual({ status: 'generating', data: null });
    // Running generations are kept per user, so the demo account's does not touch this one.
    expect(await generating(env.other)).toBe(false);
    // The summary keeps saying a report can be opened.
    expect((await env.call('GET', Paths.carScoreSummary)).body.data.ready).toBe(true);

    // A generation of 5 seconds still runs after 4 and is over at exactly 5, since the end second
    // itself counts as finished.
    clock += 4_000;
    expect(await generating()).toBe(true);
    clock += 1_000;
    expect(await generating()).toBe(false);
    expect((await report()).data.summary.model_name).toBe('Model 3');
  });

  it('tells a new account its first report is being generated', async () => {
    // No report is kept for a new account, which alone counts as generating; no call to the
    // development route is needed.
    const fresh = await env.signIn('first-report@ruvelo.app');
    expect(await generating(fresh)).toBe(true);
    expect(await report(fresh)).toEqual({ status: 'generating', data: null });
  });

  // The bounds are 1 to 120, so 0 and 121 sit just outside. Fastify's default validation would
  // turn '5' into 5 and strip the unknown field, so those two cases also hold the server to
  // stricter settings.
  it.each([
    ['seconds as text', { seconds: '5' }],
    ['no seconds', {}],
    ['zero seconds', { seconds: 0 }],
    ['too long', { seconds: 121 }],
    ['an unknown field', { seconds: 5, user_id: 2 }],
  ])('refuses a generation with %s', async (_, body) => {
    expect((await env.call('POST', Paths.devCarScoreGenerate, env.demo, body)).status).toBe(400);
  });

  it('answers only a signed-in caller', async () => {
    // Injects straight into the app so that no token is sent. Pairing the path with the status
    // makes a failure name its route.
    for (const path of [Paths.carScore, Paths.carScoreStatus, Paths.carScoreSummary]) {
      const res = await env.server.app.inject({ method: 'GET', url: path });
      expect([path, res.statusCode]).toEqual([path, 401]);
    }
  });
});

describe('badges', () => {
  it("sums the card from the awards and lists one badge's awards, newest first", async () => {
    const card = (await env.call('GET', Paths.homeBadges)).body.data;
    expect(card.latest[0]).toMatchObject({ type: 'SaverBadge', level: 'Gold', hero: true });
    const unearned = card.all.filter((b: any) => !b.awarded);
    // `every` is true of an empty list, so the next check needs at least one unearned badge.
    expect(unearned.length).toBeGreaterThan(0);
    expect(unearned.every((b: any) => b.num_earned === 0 && b.highest_achieved === null)).toBe(
      true,
    );

    for (const badge of card.all) {
      const res = await env.call('GET', badge.timeline);
      expect([badge.type, res.status]).toEqual([badge.type, 200]);
      const { awards } = res.body.data;
      // The card and the awards are separate documents; this keeps the card's count in step with
      // the list.
      expect([badge.type, awards.length]).toEqual([badge.type, badge.num_earned]);
      const times = awards.map((a: any) => a.awarded_at);
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    const saver = (await env.call('GET', Paths.badgeTimeline('saver_badge'))).body.data;
    expect(saver.awards.map((a: any) => a.level)).toEqual(['Gold', 'Silver', 'Bronze']);
  });

  it('answers a badge the caller has not earned with its timeline of no awards', async () => {
    // An unearned badge is still listed on the card, so it is found and answers 200 with an empty
    // list instead of 404.
    const res = await env.call('GET', Paths.badgeTimeline('saver_badge'), env.other);
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ type: 'SaverBadge', num_earned: 0, awards: [] });
  });

  // The first stem fits the allowed pattern but matches no badge, giving 404. The second decodes
  // to capitals and a space, so the schema refuses it with 400 before the handler runs.
  it.each([
    ['an unknown badge', Paths.badgeTimeline('no_such_badge'), 'demo', 404],
    ['a stem outside its form', '/v2/badges/timeline/Saver%20Badge', 'demo', 400],
  ] as const)('answers %s with %i', async (_, path, who, status) => {
    expect((await env.call('GET', path, env[who])).status).toBe(status);
  });
});
