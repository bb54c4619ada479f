import zlib from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A whole one-pixel PNG, for tests. */
export function tinyPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.from([0, 0x3e, 0x6a, 0xe1]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The header segments of a one-pixel greyscale JPEG, for tests. */
export function tinyJpeg(): Buffer {
  return Buffer.from(
    [
      'ffd8',
      'ffe000104a46494600010100000100010000', // APP0
      'ffc0000b080001000101011100', // SOF0: 1x1, one component
      'ffd9',
    ].join(''),
    'hex',
  );
}
