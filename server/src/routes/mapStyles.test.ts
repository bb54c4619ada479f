/*
 * Checks the map shape route against one server started for the whole file. The first group sends
 * various Accept-Encoding values and compares the decoded bytes with an answer fetched without
 * that header. The second reads the stored GeoJSON straight from the database and measures the
 * Brotli answer against it.
 */
import zlib from 'node:zlib';

import { Paths } from '../../../app/api/paths';
import { SERVER_START_MS } from '../../test/serverStart';
import { startWithAccounts } from './testAccounts';

let env: Awaited<ReturnType<typeof startWithAccounts>>;
beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Leaving accept out adds no Accept-Encoding header, which is a separate case from sending
 * 'identity'.
 */
const shape = (name: 'land' | 'countries' | 'chargers', accept?: string) =>
  env.server.app.inject({
    method: 'GET',
    url: Paths.mapShapes(name),
    headers: accept === undefined ? {} : { 'accept-encoding': accept },
  });

const decoded = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br'
    ? zlib.brotliDecompressSync(body)
    : encoding === 'gzip'
      ? zlib.gunzipSync(body)
      : body;

describe('the map shapes', () => {
  // A weight of q=0 rules an encoding out, so 'br;q=0, gzip;q=0.5' must end in gzip although br is
  // named first.
  it.each([
    [undefined, undefined],
    ['identity', undefined],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'gzip'],
  ])('answer Accept-Encoding %p in %p, the same GeoJSON each way', async (accept, encoding) => {
    const plain = await shape('countries');
    const res = await shape('countries', accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // Compares raw bytes, since compressed data read as a string would be damaged.
    expect(decoded(encoding, res.rawPayload).equals(plain.rawPayload)).toBe(true);
  });

  it('send coordinates to a few decimals, every feature kept, compressed to a small part', async () => {
    const stored = env.server.ctx.db.prepare('SELECT name, data FROM map_shapes').all() as {
      name: 'land' | 'countries' | 'chargers';
      data: string;
    }[];
    for (const { name, data } of stored) {
      const sent = await shape(name, 'br');
      const json = JSON.parse(decoded('br', sent.rawPayload).toString());
      expect(json.features).toHaveLength(JSON.parse(data).features.length);
      const numbers = JSON.stringify(
        json.features.map((f: { geometry: unknown }) => f.geometry),
      ).match(/-?\d+\.\d+/g)!;
      // Takes the digits after the point: 13.405 gives '405', length 3, and passes; 13.4051 would
      // fail.
      expect(numbers.every((n) => n.split('.')[1].length <= 3)).toBe(true);
      expect(sent.rawPayload.length).toBeLessThan(data.length / 5);
    }
  });
});
