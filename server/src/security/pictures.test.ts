/*
 * Feeds whole, cut, padded and resized pictures to the type check, which must name the type only
 * when the structure holds and the size is within bounds.
 */
import { tinyJpeg, tinyPng } from './pictureFixtures';
import { detectPictureType } from './pictures';

const html = Buffer.from('<html><script>alert(1)</script></html>');

/** The PNG with the size its header gives changed (its pixels are not read that far). */
function sized(png: Buffer, width: number, height: number): Buffer {
  const copy = Buffer.from(png);
  // The width follows the 8-byte signature and the chunk's 4-byte length and 4-byte type; the
  // checksum is left stale, as the check does not read it.
  copy.writeUInt32BE(width, 16);
  copy.writeUInt32BE(height, 20);
  return copy;
}

/** The one-pixel JPEG with the size its frame header gives changed. */
function jpegOf(width: number, height: number): Buffer {
  const copy = Buffer.from(tinyJpeg());
  // Past the marker come two length bytes and one precision byte, so height sits at 5 and width at
  // 7.
  const frame = copy.indexOf(Buffer.from('ffc0', 'hex'));
  copy.writeUInt16BE(height, frame + 5);
  copy.writeUInt16BE(width, frame + 7);
  return copy;
}

describe('picture type from the decoded header', () => {
  // 10,000 by 5,000 is exactly the 50,000,000 pixels allowed; 20,000 by 20,000 passes the side
  // limit but not that one.
  it.each([
    ['a PNG', tinyPng(), 'image/png'],
    ['a JPEG', tinyJpeg(), 'image/jpeg'],
    ['HTML', html, null],
    ['a PNG signature before HTML', Buffer.concat([tinyPng().subarray(0, 8), html]), null],
    ['a PNG whose IHDR says 0 wide', Buffer.from(tinyPng()).fill(0, 16, 20), null],
    ['a PNG header before HTML', Buffer.concat([tinyPng().subarray(0, 33), html]), null],
    ['a PNG cut short', tinyPng().subarray(0, tinyPng().length - 4), null],
    ['a PNG with a page after its end', Buffer.concat([tinyPng(), html]), null],
    ['a PNG of 20,000 by 20,000', sized(tinyPng(), 20_000, 20_000), null],
    ['a PNG of 10,000 by 5,000', sized(tinyPng(), 10_000, 5_000), 'image/png'],
    ['JPEG start bytes before HTML', Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), html]), null],
    ['a JPEG cut before its frame header', tinyJpeg().subarray(0, 20), null],
    ['a JPEG of 60,000 by 60,000', jpegOf(60_000, 60_000), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s', (_name, body, type) => {
    expect(detectPictureType(body)).toBe(type);
  });
});
