/** Small videos built by hand for tests: a WebM as a browser's recorder writes it. */

/** An element, its size written in one byte where it fits, as recorders write small ones. */
function element(id: number[], ...payload: Buffer[]): Buffer {
  const body = Buffer.concat(payload);
  let size: Buffer;
  if (body.length < 0x7f) size = Buffer.from([0x80 | body.length]);
  else {
    size = Buffer.alloc(8);
    size.writeBigUInt64BE(BigInt(body.length) | (1n << 56n));
  }
  return Buffer.concat([Buffer.from(id), size, body]);
}

const uint = (n: number, bytes = 4) => {
  const b = Buffer.alloc(bytes);
  b.writeUIntBE(n, 0, bytes);
  return b;
};

/** An element whose size is left open, as a recorder leaves the segment and its clusters. */
const open = (id: number[], ...payload: Buffer[]) =>
  Buffer.concat([
    Buffer.from(id),
    Buffer.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]),
    ...payload,
  ]);

/**
 * A WebM of `seconds` (one cluster a second, two frames in each) with a video track, or only
 * an audio track.
 */
export function webmClip({ seconds = 3, video = true } = {}): Buffer {
  const header = element(
    [0x1a, 0x45, 0xdf, 0xa3],
    element([0x42, 0x86], uint(1, 1)),
    element([0x42, 0xf7], uint(1, 1)),
    element([0x42, 0x82], Buffer.from('webm', 'latin1')),
  );
  const info = element([0x15, 0x49, 0xa9, 0x66], element([0x2a, 0xd7, 0xb1], uint(1_000_000)));
  const tracks = element(
    [0x16, 0x54, 0xae, 0x6b],
    element([0xae], element([0xd7], uint(1, 1)), element([0x83], uint(video ? 1 : 2, 1))),
  );
  const frame = (ms: number) =>
    element([0xa3], Buffer.from([0x81, (ms >> 8) & 0xff, ms & 0xff, 0x80]), Buffer.alloc(200, 9));
  const clusters = Array.from({ length: seconds }, (_, i) =>
    open([0x1f, 0x43, 0xb6, 0x75], element([0xe7], uint(i * 1000)), frame(0), frame(999)),
  );
  return Buffer.concat([header, open([0x18, 0x53, 0x80, 0x67], info, tracks, ...clusters)]);
}

/** An MP4 grown to `bytes` by a free box at its end. */
export function paddedMp4(mp4: Buffer, bytes: number): Buffer {
  const free = Buffer.alloc(bytes - mp4.length);
  free.writeUInt32BE(free.length, 0);
  free.write('free', 4, 'latin1');
  return Buffer.concat([mp4, free]);
}

/** The MP4 with its movie header's duration (in its own timescale) set to `duration`. */
export function mp4WithDuration(mp4: Buffer, duration: number): Buffer {
  const copy = Buffer.from(mp4);
  const body = copy.indexOf('mvhd', 0, 'latin1') + 4;
  // After the version and flags come two times, the timescale, then the duration.
  if (copy[body] === 1) copy.writeBigUInt64BE(BigInt(duration), body + 24);
  else copy.writeUInt32BE(duration, body + 16);
  return copy;
}

/** The MP4 with the handler of its video track renamed, so it holds no video track. */
export function mp4WithoutVideo(mp4: Buffer): Buffer {
  const copy = Buffer.from(mp4);
  const at = copy.indexOf('vide', 0, 'latin1');
  copy.write('soun', at, 'latin1');
  return copy;
}
