import polyline from '@mapbox/polyline';

import { Paths } from '../../../app/api/paths';
import { TRIP_ITEMS_PAGE_SIZE } from './history';
import { startWithAccounts } from './testAccounts';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
});
afterAll(() => env.close());

const trips = async () => (await env.call('GET', Paths.roadTrips)).body.data.data as any[];

describe('seeded road trips', () => {
  it('carry real routes, charge stops and stat blocks, over several days and item pages', async () => {
    const list = await trips();
    expect(list.length).toBeGreaterThan(1);
    const trip = list[0];
    expect(trip.route.lines.length).toBeGreaterThan(0);
    const [lat, lng] = polyline.decode(trip.route.lines[0])[0];
    expect(lat).toBeGreaterThan(37);
    expect(lat).toBeLessThan(39);
    expect(lng).toBeLessThan(-121);
    expect(trip.route.charger_markers[0].type).toMatch(/^charge_stop(_fast)?$/);
    for (const block of [trip.driving, trip.charging])
      for (const item of [...block.headlines, ...block.detail])
        expect(item).toEqual({
          value: expect.any(String),
          caption: expect.any(String),
          caption_key: expect.any(String),
          icon: expect.any(String),
          is_zero: expect.any(Boolean),
        });
    expect(trip.stop_time_ms - trip.start_time_ms).toBeGreaterThan(24 * 3600 * 1000);
    const first = (await env.call('GET', trip.data)).body.data;
    expect(first.data).toHaveLength(TRIP_ITEMS_PAGE_SIZE);
    expect(first.meta.next_page).toBe(2);
  });
});

describe('the creation calendar', () => {
  it('lists the days of a month with activity and the items of a day', async () => {
    const trip = (await trips())[0];
    const day = new Date(trip.start_time_ms).toISOString().slice(0, 10);
    const days = (await env.call('GET', `${Paths.roadTripDays}?month=${day.slice(0, 7)}`)).body.data
      .days;
    expect(days).toContain(day);
    const newest = (await env.call('GET', `${Paths.history}?page=1`)).body.data.data.find(
      (i: any) => i.display_type !== 'charge_report',
    );
    expect((await env.call('GET', `${Paths.roadTripDays}?month=2020-01`)).body.data).toMatchObject({
      days: [],
      latest_day: new Date(newest.start_time_ms).toISOString().slice(0, 10),
    });
    const items = (await env.call('GET', `${Paths.roadTripDayItems}?date=${day}`)).body.data;
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i: any) => ['drive', 'charge'].includes(i.display_type))).toBe(true);
  });

  it.each([
    `${Paths.roadTripDays}?month=2026-13`,
    `${Paths.roadTripDays}?month=26-01`,
    `${Paths.roadTripDayItems}?date=2026-02-30`,
    `${Paths.roadTripDayItems}?date=x`,
  ])('refuses %s with a sentence', async (url) => {
    const res = await env.call('GET', url);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/^The .+\.$/);
  });
});

describe('creating, renaming and deleting', () => {
  const dayItems = async () => {
    const trip = (await trips())[0];
    const day = new Date(trip.start_time_ms).toISOString().slice(0, 10);
    return (await env.call('GET', `${Paths.roadTripDayItems}?date=${day}`)).body.data as any[];
  };
  const ref = (i: any) => ({ id: i.id, display_type: i.display_type });

  it('creates a trip from a start and an end, renames it and deletes it', async () => {
    const items = await dayItems();
    const created = await env.call('POST', Paths.roadTrips, env.demo, {
      title: '  Day out ',
      start_item: ref(items[0]),
      end_item: ref(items.at(-1)),
    });
    expect(created.status).toBe(200);
    const trip = created.body.data;
    expect(trip).toMatchObject({ title: 'Day out', detail: Paths.roadTrip(trip.id) });
    expect(trip.route.lines.length).toBeGreaterThan(0);

    expect((await env.call('PATCH', trip.detail, env.other, { title: 'Mine' })).status).toBe(404);
    expect((await env.call('DELETE', trip.detail, env.other)).status).toBe(404);
    const renamed = await env.call('PATCH', trip.detail, env.demo, { title: 'Renamed' });
    expect(renamed.body.data.title).toBe('Renamed');
    expect((await env.call('PATCH', trip.detail, env.demo, { title: ' ' })).status).toBe(400);
    expect((await env.call('DELETE', trip.detail)).status).toBe(200);
    expect((await env.call('GET', trip.detail)).status).toBe(404);
  });

  it('refuses an end before the start, a long title and another account’s items', async () => {
    const items = await dayItems();
    const body = (over: object) => ({
      title: 'Trip',
      start_item: ref(items[0]),
      end_item: ref(items.at(-1)),
      ...over,
    });
    const reversed = await env.call('POST', Paths.roadTrips, env.demo, {
      ...body({}),
      start_item: ref(items.at(-1)),
      end_item: ref(items[0]),
    });
    expect(reversed.status).toBe(400);
    expect(reversed.body.message).toBe('The end of the trip cannot be before its start.');
    const long = await env.call('POST', Paths.roadTrips, env.demo, body({ title: 'x'.repeat(81) }));
    expect(long.status).toBe(400);
    expect((await env.call('POST', Paths.roadTrips, env.other, body({}))).status).toBe(404);
  });
});
