import zlib from 'node:zlib';

/** Decimals kept in a shape's coordinates: about 100 m, finer than the atlas draws its coasts. */
const COORDINATE_DECIMALS = 3;

export type ShapeEncoding = 'br' | 'gzip' | 'identity';

type Bodies = Record<ShapeEncoding, Buffer>;

/** The sent forms of each stored shape, made on its first request and kept while it is unchanged. */
const made = new Map<string, { data: string; bodies: Bodies }>();

function rounded(data: string): string {
  const factor = 10 ** COORDINATE_DECIMALS;
  const round = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(round)
      : typeof value === 'number'
        ? Math.round(value * factor) / factor
        : value;
  return JSON.stringify(JSON.parse(data), (key, value) =>
    key === 'coordinates' ? round(value) : value,
  );
}

/** A stored shape's GeoJSON as sent, with its coordinates rounded, in each encoding. */
export function shapeBodies(name: string, data: string): Bodies {
  const held = made.get(name);
  if (held?.data === data) return held.bodies;
  const plain = Buffer.from(rounded(data));
  const bodies: Bodies = {
    identity: plain,
    br: zlib.brotliCompressSync(plain, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzip: zlib.gzipSync(plain, { level: 9 }),
  };
  made.set(name, { data, bodies });
  return bodies;
}

/** The encoding to send for an `Accept-Encoding` header: brotli, then gzip, then none. */
export function shapeEncoding(accept: string | undefined): ShapeEncoding {
  const accepted = new Set<string>();
  for (const part of (accept ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (token && !(q && Number(q.slice(2)) === 0)) accepted.add(token);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}
