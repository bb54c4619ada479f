/*
 * Runs the zap upload routes against a server started in-process, with requests injected rather
 * than sent over a network, and checks the replies, the stored files and the database rows. The
 * tests share one server, one temporary uploads folder and one clock, the variable `now`, which
 * they push forward to get past the hourly upload limit. Uploads go through `send`, which signs
 * the request and parses a JSON reply, while stored files are read back raw through `fetchFile`.
 * Because files and rows stay from test to test, checks compare with a count taken beforehand or
 * look for a particular name.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Paths } from '../../../app/api/paths';
import type { Zap } from '../../../app/api/socialRecords';
import { ZAP_UPLOADS_PER_HOUR, ZAP_UPLOAD_MAX_BYTES } from '../../../app/api/zapRecords';
import { tinyJpeg, tinyPng } from '../security/pictureFixtures';
import { mp4WithDuration, mp4WithoutVideo, paddedMp4, webmClip } from '../security/videoFixtures';
import { PRIVATE_CHARGER } from '../seed/chargers';
import { TRIP_SUPERCHARGER } from '../seed/map';
import { startWithAccounts } from './testAccounts';
import { detectVideoType } from './zapUploads';
import { SERVER_START_MS } from '../../test/serverStart';

/**
 * A real clip from the server's assets; the padded, soundtrack-only and altered-duration variants
 * below are made from it.
 */
const MP4 = fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'zaps', 'night-charge.mp4'));
const WEBM = webmClip();

/**
 * Months count from zero, so this is 1 January 2027, 08:00 UTC. The server is handed a function
 * that reads this variable, so a later assignment moves its time too.
 */
let now = Date.UTC(2027, 0, 1, 8);
const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-zap-uploads-'));
let env: Awaited<ReturnType<typeof startWithAccounts>>;
beforeAll(async () => {
  env = await startWithAccounts(now, { now: () => now, uploadsDir });
}, SERVER_START_MS);
// The server closes first, so it is no longer running when its uploads folder is removed.
afterAll(async () => {
  await env.close();
  fs.rmSync(uploadsDir, { recursive: true, force: true });
});

/**
 * The default token is read at each call, not when the helper is defined, so `env` need only be
 * set by the time a test runs. Replies are parsed as JSON, which rules this helper out for
 * fetching files.
 */
const send = async (
  url: string,
  body: Buffer | string,
  { token = env.demo, type = 'video/mp4', method = 'POST' as 'POST' | 'PUT' } = {},
) => {
  const reply = await env.server.app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': type },
    payload: body,
  });
  return { status: reply.statusCode, body: reply.json(), headers: reply.headers };
};
const upload = (body: Buffer | string, options?: Parameters<typeof send>[2]) =>
  send(Paths.chargerZaps(TRIP_SUPERCHARGER.id), body, options);
/**
 * Media addresses are absolute, so just the path is injected. No authorization header is sent,
 * which also shows that files are served without signing in.
 */
const fetchFile = (url: string, headers: Record<string, string> = {}) =>
  env.server.app.inject({ method: 'GET', url: new URL(url).pathname, headers });
/** Moves the clock past the hour's limit, so every test starts with a whole hour's uploads. */
const freshHour = () => {
  // One second more than 3600 s: the limit counts uploads later than `now - 3600`, so even one
  // made just before this call drops out.
  now += 3601_000;
};

describe('detectVideoType', () => {
  // The text case has `ftyp` at byte 0, while the detector looks for it at bytes 4 to 7. The EBML
  // case goes through latin1, which maps each byte to one character and back, so the four-letter
  // swap leaves the length and the other bytes intact.
  it.each([
    ['an MP4', MP4, 'video/mp4'],
    ['a WebM', WEBM, 'video/webm'],
    ['text', Buffer.from('ftyp is a word in this text, not a box.'), null],
    [
      'an EBML file of another kind',
      Buffer.from(WEBM.toString('latin1').replace('webm', 'mkvx'), 'latin1'),
      null,
    ],
    ['a picture', tinyPng(), null],
    ['nothing', Buffer.alloc(0), null],
  ])('tells %s', (_name, body, type) => {
    expect(detectVideoType(body)).toBe(type);
  });
});

describe('uploading a zap', () => {
  beforeEach(freshHour);

  it('makes the caller’s zap post to the charger, first on its list, its video served as sent', async () => {
    // The declared type means nothing: the bytes make it an MP4.
    const res = await upload(MP4, { type: 'application/octet-stream' });
    expect(res.status).toBe(200);
    const zap = res.body.data as Zap;
    expect(zap).toMatchObject({
      display_type: 'zap_post',
      posted_to: { type: 'charger', resource_id: TRIP_SUPERCHARGER.id },
      media: [{ thumb_url: null, video_thumb: null }],
    });
    const list = await env.call('GET', Paths.chargerZaps(TRIP_SUPERCHARGER.id));
    expect((list.body.data.data as Zap[])[0].id).toBe(zap.id);

    const video = await fetchFile(zap.media![0].url);
    expect(video.statusCode).toBe(200);
    expect(video.headers['content-type']).toBe('video/mp4');
    // Members supply these bytes, so browsers are told to keep to the declared type and not guess
    // another.
    expect(video.headers['x-content-type-options']).toBe('nosniff');
    expect(video.rawPayload.equals(MP4)).toBe(true);
    const part = await fetchFile(zap.media![0].url, { range: 'bytes=0-99' });
    expect(part.statusCode).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect(part.rawPayload.length).toBe(100);

    // Stored under a name the server drew, in the uploads folder.
    const name = new URL(zap.media![0].url).pathname.split('/')[4];
    // 43 characters is the length of 32 bytes in unpadded base64url: 256 bits at 6 bits each,
    // rounded up.
    expect(name).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(fs.readdirSync(path.join(uploadsDir, 'zaps'))).toContain(`${name}.video`);
  });

  it('takes a WebM whatever it is called, and serves it as a WebM', async () => {
    const res = await upload(WEBM, { type: 'text/plain' });
    expect(res.status).toBe(200);
    const video = await fetchFile((res.body.data as Zap).media![0].url);
    expect(video.headers['content-type']).toBe('video/webm');
  });

  it.each([
    ['a text file sent as an MP4', 'Not a video at all, only its name says .mp4'],
    ['a picture sent as an MP4', tinyJpeg()],
    ['an empty body', ''],
  ])('refuses %s', async (_name, body) => {
    const res = await upload(body);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('Send an MP4 or WebM video.');
  });

  it('takes a video up to 25 MB and refuses a larger one', async () => {
    const padded = (bytes: number) => paddedMp4(MP4, bytes);
    expect((await upload(padded(24 * 1024 * 1024))).status).toBe(200);
    const big = padded(26 * 1024 * 1024);
    // Guards the next check: if the limit were raised above 26 MB, this line would fail and point
    // to the cause.
    expect(big.length).toBeGreaterThan(ZAP_UPLOAD_MAX_BYTES);
    expect((await upload(big)).status).toBe(413);
  });

  it('takes a fragmented MP4 whose header leaves its length to the fragments', async () => {
    expect((await upload(mp4WithDuration(MP4, 0))).status).toBe(200);
  });

  // These bodies resemble a real video or start as one, so they exercise the checks on structure,
  // tracks and length as well as the opening bytes.
  it.each([
    [
      'an MP4 header followed by a page',
      Buffer.concat([MP4.subarray(0, 64), Buffer.from('<html><script>alert(1)</script></html>')]),
      'Send an MP4 or WebM video.',
    ],
    ['an MP4 cut short', MP4.subarray(0, MP4.length - 100), 'Send an MP4 or WebM video.'],
    [
      'an MP4 with bytes after its last box',
      Buffer.concat([MP4, Buffer.from('trailing')]),
      'Send an MP4 or WebM video.',
    ],
    [
      'an MP4 of sound only',
      mp4WithoutVideo(MP4),
      'The file holds no video. Send an MP4 or WebM video.',
    ],
    ['an MP4 of a minute', mp4WithDuration(MP4, 60_000), 'A zap can be at most 21 seconds long.'],
    ['a WebM cut short', WEBM.subarray(0, WEBM.length - 50), 'Send an MP4 or WebM video.'],
    [
      'a WebM of sound only',
      webmClip({ video: false }),
      'The file holds no video. Send an MP4 or WebM video.',
    ],
    ['a WebM of half a minute', webmClip({ seconds: 30 }), 'A zap can be at most 21 seconds long.'],
  ])('refuses %s, keeping nothing', async (_name, body, message) => {
    // The route creates the folder when it first stores a file, so it may be absent if this test
    // runs alone.
    const kept = () => ({
      files: fs.existsSync(path.join(uploadsDir, 'zaps'))
        ? fs.readdirSync(path.join(uploadsDir, 'zaps')).length
        : 0,
      zaps: env.server.ctx.db.prepare('SELECT COUNT(*) AS n FROM zap_uploads').get(),
    });
    const before = kept();
    const res = await upload(body);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
    expect(kept()).toEqual(before);
  });

  it('takes ten zaps an hour from one member and refuses the eleventh until the hour has passed', async () => {
    for (let i = 0; i < ZAP_UPLOADS_PER_HOUR; i += 1) {
      expect((await upload(MP4)).status).toBe(200);
      // Spreads the uploads a minute apart, so they leave the hour one by one and not together.
      now += 60_000;
    }
    const eleventh = await upload(MP4);
    expect(eleventh.status).toBe(429);
    expect(Number(eleventh.headers['retry-after'])).toBeGreaterThan(0);
    // Another member has an hour of their own.
    expect((await upload(MP4, { token: env.other })).status).toBe(200);
    // Ten uploads moved the clock 600 s, so this adds 3001 s and lands 3601 s after the first one.
    // That upload has left the hour, nine remain, and there is room for one more.
    now += 3600_000 - ZAP_UPLOADS_PER_HOUR * 60_000 + 1000;
    expect((await upload(MP4)).status).toBe(200);
  });

  it.each([
    ['a private charger of another member', PRIVATE_CHARGER],
    ['a charger that does not exist', 99_999],
  ])('answers 404 for %s', async (_name, id) => {
    const res = await send(Paths.chargerZaps(id), MP4, { token: env.other });
    expect(res.status).toBe(404);
  });

  it('needs a signed-in member', async () => {
    // Injected directly because `send` puts an authorization header on its requests.
    const reply = await env.server.app.inject({
      method: 'POST',
      url: Paths.chargerZaps(TRIP_SUPERCHARGER.id),
      headers: { 'content-type': 'video/mp4' },
      payload: MP4,
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('a zap’s poster', () => {
  beforeEach(freshHour);

  const newZap = async () => (await upload(MP4)).body.data as Zap;
  // Declares JPEG even when the body is a PNG, so the type served later has to come from the
  // bytes.
  const poster = (zap: Zap, body: Buffer | string, token = env.demo) =>
    send(Paths.chargerZapPoster(TRIP_SUPERCHARGER.id, zap.id), body, {
      token,
      method: 'PUT',
      type: 'image/jpeg',
    });

  it('takes one PNG or JPEG, told by its bytes, and shows it as the zap’s tile and poster', async () => {
    const zap = await newZap();
    const res = await poster(zap, tinyPng());
    expect(res.status).toBe(200);
    const media = (res.body.data as Zap).media![0];
    expect(media.thumb_url).toBe(media.video_thumb);
    const picture = await fetchFile(media.video_thumb!);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.equals(tinyPng())).toBe(true);
    // A second poster does not replace the first.
    expect((await poster(zap, tinyJpeg())).status).toBe(404);
  });

  it('refuses anything but a picture, and another member’s zap', async () => {
    const zap = await newZap();
    expect((await poster(zap, 'GIF89a, not really')).status).toBe(400);
    // The refused text left the zap without a poster, and this picture is valid, so the 404 comes
    // from the ownership check.
    expect((await poster(zap, tinyPng(), env.other)).status).toBe(404);
  });
});

it('no longer serves the files of a deleted zap', async () => {
  // This test stands outside the groups whose `beforeEach` moves the clock, so it does so itself.
  freshHour();
  const zap = (await upload(MP4)).body.data as Zap;
  expect((await env.call('DELETE', Paths.post(zap.id))).status).toBe(200);
  // The route looks the file up through its post, so the answer is 404 even if the bytes are still
  // on disk.
  expect((await fetchFile(zap.media![0].url)).statusCode).toBe(404);
});
