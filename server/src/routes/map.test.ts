import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
});
afterAll(() => env.close());

const KM_PER_DEGREE_LAT = 111.32;

describe('range rings', () => {
  it('answers a solid ring of the range, a dashed one of the target, and the box round both', async () => {
    const res = await env.call(
      'GET',
      `${Paths.mapRangeRings}?latitude=37.44&longitude=-122.14&range=100&next_range=200&real_world=true`,
    );
    expect(res.status).toBe(200);
    const { shape, boundary } = res.body.data;
    expect(shape.features.map((f: any) => f.properties)).toEqual([
      { visible: true, nextVisible: false, color: expect.any(String) },
      { visible: false, nextVisible: true, color: expect.any(String) },
    ]);
    const ring = shape.features[0].geometry.coordinates[0];
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    // 100 miles north of the point, and the box reaches 200 miles.
    const north = Math.max(...ring.map((c: number[]) => c[1]));
    expect((north - 37.44) * KM_PER_DEGREE_LAT).toBeCloseTo(160.9, 0);
    expect((boundary.ne[1] - 37.44) * KM_PER_DEGREE_LAT).toBeCloseTo(321.9, 0);
    expect(boundary.sw[0]).toBeLessThan(-122.14);
  });

  it('draws no target ring without a charge, and refuses what is no place or range', async () => {
    const now = await env.call(
      'GET',
      `${Paths.mapRangeRings}?latitude=37.44&longitude=-122.14&range=80`,
    );
    expect(now.body.data.shape.features).toHaveLength(1);
    for (const query of [
      'latitude=99&longitude=0&range=5',
      'latitude=1&longitude=1&range=0',
      'latitude=1&longitude=1',
    ]) {
      expect((await env.call('GET', `${Paths.mapRangeRings}?${query}`)).status).toBe(400);
    }
    expect(
      (
        await env.call(
          'GET',
          `${Paths.mapRangeRings}?latitude=1&longitude=1&range=5`,
          'not-a-token',
        )
      ).status,
    ).toBe(401);
  });
});
