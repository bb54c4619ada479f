/*
 * Exercises the live status endpoints and the map styles against a running test server. The server
 * reads its time from a variable the tests advance, so a simulated charge or drive progresses
 * without waiting. Each live test first posts a mode for the caller's car, then moves the clock
 * where needed and reads the records back. The style tests fetch each palette's style without
 * signing in and follow its sources to the shapes behind them.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import { Paths } from '../../../app/api/paths';
import { ESTIMATE_UNTIL_KM, FIRST_STRETCH_KM } from './live';
import { MAP_PALETTES, type MapStyleName } from './mapStyles';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let clock = Date.UTC(2027, 0, 1, 8);
let env: Awaited<ReturnType<typeof startWithAccounts>>;
let carId: number;
let otherCarId: number;

beforeAll(async () => {
  // The closure hands the server the current value of clock on each call, so a later `clock +=`
  // moves server time. The first argument is only the starting value.
  env = await startWithAccounts(clock, { now: () => clock });
  carId = (await env.call('GET', Paths.vehicles)).body.data[0].id;
  otherCarId = (await env.call('GET', Paths.vehicles, env.other)).body.data[0].id;
}, SERVER_START_MS);
afterAll(() => env.close());

const sim = (patch: object) => env.call('POST', Paths.devVehicleSim(carId), env.demo, patch);
/**
 * Asserts 200 before unwrapping, so a null from here means the route answered without a record,
 * not that it failed.
 */
const live = async (path: string) => {
  const res = await env.call('GET', path);
  expect(res.status).toBe(200);
  return res.body.data;
};

describe('live status routes', () => {
  it('answers the parked place only while parked, from the nearest seeded place', async () => {
    await sim({ mode: 'parked' });
    const place = await live(Paths.liveLocation(carId));
    expect(place.streetName).toMatch(/\S/);
    expect(place.streetNumber).toMatch(/^\d+$/);
    expect(place.position).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
    expect(await live(Paths.liveCharge(carId))).toBeNull();
    expect(await live(Paths.liveDrive(carId))).toBeNull();
  });

  it('answers the charge in progress with its rate, time left, levels and energy', async () => {
    await sim({ mode: 'charging', battery_level: 40, charge_limit: 80, charger_power_kw: 11 });
    // Half an hour at 11 kW adds 11 × 0.5 = 5.5 kWh, the energy expected below.
    clock += 30 * 60_000;
    const charge = await live(Paths.liveCharge(carId));
    expect(charge).toMatchObject({
      rate: '11 kW',
      charge_start_percent: 40,
      start_time_ms: clock - 30 * 60_000,
      charge_energy_added_string: '5.5 kWh',
    });
    expect(charge.charge_end_percent).toBeGreaterThan(40);
    expect(charge.remaining).toMatch(/\d+ hr \d+ min|\d+ min/);
    expect(typeof charge.charger.title).toBe('string');
    // The stalls key is present only at a supercharger, so the expected value depends on which
    // charger is nearest to the car.
    expect(charge.is_supercharger ? typeof charge.stalls : charge.stalls).toBe(
      charge.is_supercharger ? 'number' : undefined,
    );
    expect(await live(Paths.liveDrive(carId))).toBeNull();
  });

  it('answers a drive with no efficiency over its first stretch and estimates offered at first', async () => {
    await sim({ mode: 'driving', speed_kmh: 60 });
    // No time has passed since the drive began, so its distance is still under the first stretch
    // and efficiency is null.
    const first = await live(Paths.liveDrive(carId));
    expect(first).toMatchObject({ efficiency: null, use_estimated_values: true });
    // At 60 km/h a kilometre takes a minute. With a first stretch of 1 km this adds 2 minutes, so
    // the drive is 2 km long and has an efficiency.
    clock += ((FIRST_STRETCH_KM + 1) / 60) * 3_600_000;
    const later = await live(Paths.liveDrive(carId));
    expect(later.efficiency).toBeGreaterThan(0);
    expect(later.efficiency_string).toMatch(/^\d+%$/);
    // Ten more minutes bring the drive to about 12 km, past the 10 km up to which estimates are
    // offered.
    clock += (ESTIMATE_UNTIL_KM / 60) * 3_600_000;
    expect((await live(Paths.liveDrive(carId))).use_estimated_values).toBe(false);
    // The demo account drives in miles and reads Fahrenheit.
    expect(later).toMatchObject({
      distance_traveled_string: expect.stringMatching(/^[\d.]+ mi$/),
      avg_speed_string: expect.stringMatching(/^\d+ mph$/),
      avg_temp_string: expect.stringMatching(/^-?\d+°F$/),
    });
    expect(await live(Paths.liveLocation(carId))).toBeNull();
  });

  it.each([Paths.liveCharge, Paths.liveDrive, Paths.liveLocation])(
    "answers 404 for another user's vehicle (%#)",
    async (path) => {
      expect((await env.call('GET', path(otherCarId))).status).toBe(404);
    },
  );
});

describe('map styles', () => {
  it.each(Object.keys(MAP_PALETTES) as MapStyleName[])(
    'serves the %s style, in its own colours over its own GeoJSON, without a sign-in',
    async (name) => {
      const res = await env.server.app.inject({ method: 'GET', url: Paths.mapStyle(name) });
      expect(res.statusCode).toBe(200);
      const style = res.json();
      expect(validateStyleMin(style)).toEqual([]);
      // Text labels would need a glyph source, so a style without glyphs must also have no symbol
      // layers.
      expect(style.glyphs).toBeUndefined();
      expect(style.layers.some((l: { type: string }) => l.type === 'symbol')).toBe(false);
      const paint = (id: string) =>
        style.layers.find((l: { id: string }) => l.id === id).paint as Record<string, unknown>;
      // Land is a fill drawn over the background layer, which supplies the water colour; hence the
      // two different paint properties.
      expect(paint('land')['fill-color']).toBe(MAP_PALETTES[name].land);
      expect(paint('water')['background-color']).toBe(MAP_PALETTES[name].water);
      const origin = env.server.ctx.origin();
      for (const source of Object.values(style.sources) as { data: string }[]) {
        // Source addresses are absolute, so the origin is cut off before the path is injected into
        // the app.
        expect(source.data.startsWith(`${origin}/v2/map/shapes/`)).toBe(true);
        const shape = await env.server.app.inject({
          method: 'GET',
          url: source.data.slice(origin.length),
        });
        expect(shape.statusCode).toBe(200);
        expect(shape.json().features.length).toBeGreaterThan(0);
      }
    },
  );

  it.each([
    '/v2/map/styles/neon.json',
    '/v2/map/styles/ruvelo.json',
    '/v2/map/shapes/roads.geojson',
  ])('refuses the unknown %s', async (url) => {
    // An unknown name is answered with 400, not 404.
    const res = await env.server.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(400);
  });
});
