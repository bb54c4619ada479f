type PictureType = 'image/png' | 'image/jpeg';

/** Largest side of a picture this server keeps, in pixels. */
const MAX_SIDE = 20_000;
/** Most pixels a picture this server keeps may hold (a 10,000 by 5,000 panorama). */
export const MAX_PIXELS = 50_000_000;

/** True for a size the server keeps: neither side 0 nor past the bounds above. */
const keptSize = (width: number, height: number) =>
  width > 0 &&
  height > 0 &&
  width <= MAX_SIDE &&
  height <= MAX_SIDE &&
  width * height <= MAX_PIXELS;

/**
 * The chunks after the header run, each whole, through image data to the closing IEND,
 * which ends the file.
 */
function pngChunksWhole(body: Buffer): boolean {
  let at = 33;
  let data = false;
  while (at + 12 <= body.length) {
    const length = body.readUInt32BE(at);
    const type = body.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type) || at + 12 + length > body.length) return false;
    at += 12 + length;
    if (type === 'IDAT') data = true;
    if (type === 'IEND') return data && at === body.length;
  }
  return false;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG starts with its signature and a well-formed IHDR chunk, and its chunks run whole. */
function isPng(body: Buffer): boolean {
  if (body.length < 33 || !body.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  if (body.readUInt32BE(8) !== 13 || body.toString('latin1', 12, 16) !== 'IHDR') return false;
  const width = body.readUInt32BE(16);
  const height = body.readUInt32BE(20);
  const depth = body[24];
  const colour = body[25];
  const depthsOf: Record<number, number[]> = {
    0: [1, 2, 4, 8, 16],
    2: [8, 16],
    3: [1, 2, 4, 8],
    4: [8, 16],
    6: [8, 16],
  };
  return (
    keptSize(width, height) &&
    (depthsOf[colour]?.includes(depth) ?? false) &&
    body[26] === 0 &&
    body[27] === 0 &&
    body[28] <= 1 &&
    pngChunksWhole(body)
  );
}

/** Start-of-frame markers, which carry the picture's size. */
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** A JPEG starts with SOI and a chain of well-formed segments up to a frame header. */
function isJpeg(body: Buffer): boolean {
  if (body.length < 4 || body[0] !== 0xff || body[1] !== 0xd8) return false;
  let at = 2;
  while (at + 4 <= body.length) {
    if (body[at] !== 0xff) return false;
    const marker = body[at + 1];
    // Fill bytes may precede a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length: none of them may come before the frame header.
    if (
      marker === 0xd8 ||
      marker === 0xd9 ||
      marker === 0x01 ||
      (marker >= 0xd0 && marker <= 0xd7)
    ) {
      return false;
    }
    const length = body.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > body.length) return false;
    if (SOF.has(marker)) {
      if (length < 8) return false;
      const height = body.readUInt16BE(at + 5);
      const width = body.readUInt16BE(at + 7);
      const components = body[at + 9];
      return keptSize(width, height) && (components === 1 || components === 3 || components === 4);
    }
    at += 2 + length;
  }
  return false;
}

/** The picture's type from its decoded header, or null for anything that is not one. */
export function detectPictureType(body: Buffer): PictureType | null {
  if (isPng(body)) return 'image/png';
  if (isJpeg(body)) return 'image/jpeg';
  return null;
}
