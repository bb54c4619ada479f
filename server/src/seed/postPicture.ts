/*
 * Turns a function of pixel colours into PNG bytes and uses it to draw an evening landscape.
 * `encodePng` collects the raw rows, compresses them and has `chunk` frame each part; the drawing
 * only answers what colour a pixel has, so the same size gives the same picture.
 */
import zlib from 'node:zlib';

/**
 * The checksum covers the type and the data but not the length, hence the `subarray(4)`. The type
 * must be four characters to fill the head.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture as a PNG, from a function of each pixel. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row takes one filter byte before its pixels: 480 by 320 needs 1441 * 320 = 461,120 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: number, b: number, f: number) => Math.round(a + (b - a) * f);

/** A seeded post's photo: an evening sky over hills, with a road running to the horizon. */
export function drawEveningRoad(width = 480, height = 320): Buffer {
  const horizon = Math.round(height * 0.58);
  const sun = { x: width * 0.7, y: horizon - height * 0.12, r: height * 0.09 };
  return encodePng(width, height, (x, y) => {
    const hill = horizon - height * 0.06 * (1 + Math.sin(x / (width / 7)));
    if (y < hill) {
      if (Math.hypot(x - sun.x, y - sun.y) < sun.r) return [255, 214, 140];
      const f = y / hill;
      return [mix(40, 250, f), mix(52, 150, f), mix(110, 110, f)];
    }
    // The road narrows to a point on the horizon.
    const depth = (y - horizon) / (height - horizon);
    const half = Math.max(0, depth) * width * 0.28;
    const centre = width / 2;
    if (y >= horizon && Math.abs(x - centre) < half) {
      // Odd eighteenths of the depth are painted: 0.1 gives 1, a dash, and 0.12 gives 2, a gap.
      const stripe = Math.abs(x - centre) < Math.max(1, half * 0.03) && Math.floor(depth * 18) % 2;
      return stripe ? [240, 230, 200] : [58, 60, 66];
    }
    const f = Math.min(1, (y - hill) / (height - hill));
    return [mix(46, 26, f), mix(82, 50, f), mix(58, 36, f)];
  });
}
