/*
 * Checks the comparison with other drivers, the readiness of the trend charts and the battery
 * range series through HTTP calls to a started server. One environment serves all tests, with a
 * demo account that has a history and another account that has too little of it. The tests just
 * read, so their order does not matter.
 */
import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * The query is appended as it stands, so it must bring its own question mark.
 */
const comparison = async (query = '', who = env.demo) =>
  env.call('GET', `${Paths.homeEffVOthers}${query}`, who);

/**
 * Returns a list and not the first hit, so a menu with two marked choices, or none, fails the
 * test.
 */
const chosen = (list: { value: string; selected: boolean }[]) =>
  list.filter((c) => c.selected).map((c) => c.value);

describe('the comparison with other drivers', () => {
  it('starts on 30 days against all models, in per cent, around the car', async () => {
    const { data } = (await comparison()).body;
    expect(chosen(data.meta.timeframe)).toEqual(['month']);
    expect(chosen(data.meta.models)).toEqual(['all']);
    expect(data.meta.timeframe.map((c: { value: string }) => c.value)).toEqual(['week', 'month']);
    expect(data.meta.models.map((c: { value: string }) => c.value)).toEqual([
      's',
      '3',
      'x',
      'y',
      'cybertruck',
      'r1s',
      'r1t',
      'all',
    ]);
    expect(data.meta.card_ready_pct).toBe(100);
    // The driver's own side is summed from the history (its agreement with the statistics is
    // checked with the other figures); the others' side is the region's.
    expect(data.data).toMatchObject({
      my_efficiency: expect.any(Number),
      group_efficiency: 80,
      my_efficiency_string: expect.stringMatching(/^\d+ Wh\/mi$/),
      group_efficiency_string: '303 Wh/mi',
    });
    // The centre must lie within half a degree of 37.44, -122.14. The longitude is negative, hence
    // the plus: -122.3 + 122.14 = -0.16, which passes.
    const { centroid_point, radius_meters } = data.data.geo_data;
    expect(radius_meters).toBeGreaterThan(0);
    expect(Math.abs(centroid_point.latitude - 37.44)).toBeLessThan(0.5);
    expect(Math.abs(centroid_point.longitude + 122.14)).toBeLessThan(0.5);
  });

  // The span may come as `timeframe` or as `time`, and an empty value counts as not chosen: the
  // span falls back to month, the model to all.
  it.each([
    ['the time menu', '?timeframe=week&models=all', 'week', 'all'],
    ['the model menu', '?models=s&time=week', 'week', 's'],
    ['a model with no span chosen', '?models=r1t&time=', 'month', 'r1t'],
    ['a span with no model chosen', '?timeframe=week&models=', 'week', 'all'],
  ])('takes the choice of %s and marks it', async (_name, query, span, model) => {
    const { data } = (await comparison(query)).body;
    expect(chosen(data.meta.timeframe)).toEqual([span]);
    expect(chosen(data.meta.models)).toEqual([model]);
  });

  it('answers other figures for another model and another span', async () => {
    const base = (await comparison()).body.data.data;
    const others = (await comparison('?models=x&time=month')).body.data.data;
    // The model changes the others' side alone; the driver's own figure depends on the span, and
    // month is also the default.
    expect(others.my_efficiency).toBe(base.my_efficiency);
    expect(others.group_efficiency).not.toBe(base.group_efficiency);
    expect(others.group_efficiency_string).not.toBe(base.group_efficiency_string);
    const week = (await comparison('?timeframe=week&models=3')).body.data.data;
    expect(week.my_efficiency).not.toBe(base.my_efficiency);
  });

  // Unknown values and keys are refused with 400 instead of falling back to the defaults as empty
  // ones do.
  it.each([
    ['an unknown span', '?timeframe=90d'],
    ['an unknown model', '?models=roadster'],
    ['an unknown key', '?models=3&colour=red'],
  ])('refuses %s', async (_name, query) => {
    expect((await comparison(query)).status).toBe(400);
  });

  // Even without enough data the menu has to keep the model that was asked for.
  it('gives a new account its not-ready comparison with the asked model chosen', async () => {
    const { data } = (await comparison('?models=r1t', env.other)).body;
    expect(data.meta.card_ready_pct).toBeLessThan(100);
    expect(chosen(data.meta.models)).toEqual(['r1t']);
  });
});

describe('the trend charts of a new account', () => {
  it('are below full readiness, so their placeholders show', async () => {
    const added = (await env.call('GET', Paths.rangeAddUsedProgress, env.other)).body.data;
    expect(added.card_ready_pct).toBeLessThan(100);
    const temp = (await env.call('GET', Paths.statistics('eff_vs_temp_progress'), env.other)).body
      .data;
    expect(temp.progress).toBeLessThan(100);
  });
});

describe('the battery range series', () => {
  it('has one point per charge from 60 % or less to 90 % or more, along the odometer', async () => {
    const { data } = (await env.call('GET', Paths.statistics('battery_health'))).body;
    expect(data.units).toBe('mi');
    expect(data.data.length).toBeGreaterThanOrEqual(3);
    const miles = data.data.map((p: { x: number }) => p.x);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
    // The range wears a little with the miles, never up.
    const ranges = data.data.map((p: { y: number }) => p.y);
    // Equal neighbours are allowed, so the range may stay level between charges.
    expect(ranges).toEqual([...ranges].sort((a, b) => b - a));
    expect(ranges[0]).toBeLessThanOrEqual(310);
    // An account without such charges gets an empty list, not an error.
    expect(
      (await env.call('GET', Paths.statistics('battery_health'), env.other)).body.data.data,
    ).toEqual([]);
  });
});
