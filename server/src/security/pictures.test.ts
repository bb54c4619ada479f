import { tinyJpeg, tinyPng } from './pictureFixtures';
import { detectPictureType } from './pictures';

const html = Buffer.from('<html><script>alert(1)</script></html>');

describe('picture type from the decoded header', () => {
  it.each([
    ['a PNG', tinyPng(), 'image/png'],
    ['a JPEG', tinyJpeg(), 'image/jpeg'],
    ['HTML', html, null],
    ['a PNG signature before HTML', Buffer.concat([tinyPng().subarray(0, 8), html]), null],
    ['a PNG whose IHDR says 0 wide', Buffer.from(tinyPng()).fill(0, 16, 20), null],
    ['JPEG start bytes before HTML', Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), html]), null],
    ['a JPEG cut before its frame header', tinyJpeg().subarray(0, 20), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s', (_name, body, type) => {
    expect(detectPictureType(body)).toBe(type);
  });
});
