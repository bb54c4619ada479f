/*
 * Checks the upload quotas and the clearing away of unused uploads through real requests to a test
 * server. Each test starts its own server with the quota or timer it needs, uploads tiny real
 * files until one is refused, and closes the server again in `finally`. The servers read their
 * time from the shared `now`, which the sweep tests push forward to make upload addresses expire.
 * That clock isn't set back between tests, so a test should rely on time passed, not on a fixed
 * date.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Paths } from '../../../app/api/paths';
import type { ServerConfig } from '../config';
import { tinyPng } from '../security/pictureFixtures';
import { TRIP_SUPERCHARGER } from '../seed/map';
import { UPLOAD_LIFETIME_MS } from './avatarUploads';
import { startUploadSweep } from './storageQuotas';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

const PNG = tinyPng();
/**
 * A real clip from the assets; the byte quota further down is built from its length, so replacing
 * the clip needs no new numbers there.
 */
const MP4 = fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'zaps', 'night-charge.mp4'));

let now = Date.UTC(2027, 0, 1, 8);
type Env = Awaited<ReturnType<typeof startWithAccounts>>;

/**
 * `overrides` comes last in the config, so a test can replace any setting, even the clock or the
 * folder.
 */
async function start(overrides: Partial<ServerConfig>) {
  const uploadsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruvelo-quota-uploads-'));
  // The arrow function reads `now` at each call, so a server already running sees the clock move.
  // Passing the number alone would freeze it.
  const env = await startWithAccounts(now, { now: () => now, uploadsDir, ...overrides });
  return {
    env,
    uploadsDir,
    close: async () => {
      // The server closes before its folder is removed, so its sweep isn't left working on files
      // that are vanishing.
      await env.close();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

const image = { mime: 'image/png', data: PNG.toString('base64') };
const postPicture = (env: Env, token = env.demo) =>
  env.call('POST', Paths.posts, token, { body: 'At the charger', image });

/**
 * An avatar takes two requests: one for an upload address, then a PUT of the bytes to it. The
 * result is the PUT's, so a refusal for lack of room is expected there; the first request must
 * succeed, because its URL is read.
 */
async function uploadAvatar(env: Env, token = env.demo) {
  const presign = await env.call('POST', Paths.imageUploadPresign, token, {
    kind: 'avatar',
    content_type: 'image/png',
  });
  // `inject` calls the app without a network, so just the path of the absolute URL is used.
  const put = await env.server.app.inject({
    method: 'PUT',
    url: new URL(presign.body.data.upload_url).pathname,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
    payload: PNG,
  });
  return { status: put.statusCode, body: put.json() };
}

/**
 * Unlike a post's picture, which travels as base64 inside JSON, the clip is sent as the raw
 * request body.
 */
const uploadZap = async (env: Env, token = env.demo) => {
  const reply = await env.server.app.inject({
    method: 'POST',
    url: Paths.chargerZaps(TRIP_SUPERCHARGER.id),
    headers: { authorization: `Bearer ${token}`, 'content-type': 'video/mp4' },
    payload: MP4,
  });
  return { status: reply.statusCode, body: reply.json() };
};

describe('picture quota', () => {
  it(
    'refuses the picture past the count, keeps the earlier ones, and counts avatars with them',
    async () => {
      // 1 MB is far more than these tiny pictures need, so the count is what refuses: two posts
      // and an avatar make 3, and the next would be the fourth.
      const { env, close } = await start({ pictureQuota: { count: 3, bytes: 1024 * 1024 } });
      try {
        const first = await postPicture(env);
        expect(first.status).toBe(200);
        expect((await postPicture(env)).status).toBe(200);
        expect((await uploadAvatar(env)).status).toBe(200);

        const over = await postPicture(env);
        expect(over.status).toBe(413);
        expect(over.body.message).toBe(
          'You can keep up to 3 pictures and 1 MB of them in posts, profiles and clubs. Delete a post with a picture and try again.',
        );
        // A charger comment, an avatar and a club picture draw on the same room as posts, so each
        // is refused while it is full.
        const charger = await env.call('POST', Paths.chargerComments(1), env.demo, {
          text: 'Busy today',
          image,
        });
        expect(charger.status).toBe(413);
        expect((await uploadAvatar(env)).status).toBe(413);
        const club = await env.call('POST', Paths.groups, env.demo, { name: 'Full Club', image });
        expect(club.status).toBe(413);
        // Nothing of the refused posts was kept; the earlier picture still shows.
        const posts = (await env.call('GET', Paths.ownPosts)).body.data.data;
        expect(posts.filter((p: { body: string }) => p.body === 'Busy today')).toHaveLength(0);
        const shown = await env.server.app.inject({
          method: 'GET',
          url: new URL(first.body.data.media[0].url).pathname,
        });
        expect(shown.statusCode).toBe(200);

        // The quota is each user's own, and deleting a post frees its room.
        expect((await postPicture(env, env.other)).status).toBe(200);
        await env.call('DELETE', Paths.post(first.body.data.id));
        expect((await postPicture(env)).status).toBe(200);
      } finally {
        await close();
      }
    },
    SERVER_START_MS,
  );

  it(
    'refuses the picture past the bytes',
    async () => {
      // There is room for two and a half pictures: two fit, and the third would need 3 lengths
      // against 2.5. The count of 100 stays out of the way.
      const { env, close } = await start({
        pictureQuota: { count: 100, bytes: 2 * PNG.length + PNG.length / 2 },
      });
      try {
        expect((await postPicture(env)).status).toBe(200);
        expect((await postPicture(env)).status).toBe(200);
        expect((await postPicture(env)).status).toBe(413);
        // A post without a picture takes no room.
        expect((await env.call('POST', Paths.posts, env.demo, { body: 'Words only' })).status).toBe(
          200,
        );
      } finally {
        await close();
      }
    },
    SERVER_START_MS,
  );
});

describe('avatars', () => {
  it(
    'keeps only the newest upload and the one the profile shows',
    async () => {
      const { env, close } = await start({});
      try {
        const shows = async (url: string) =>
          (await env.server.app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode;
        const first = (await uploadAvatar(env)).body.data.url;
        // Putting the first avatar on the profile is what protects it from the uploads that
        // follow.
        await env.call('PATCH', Paths.profile, env.demo, { image: first });
        const second = (await uploadAvatar(env)).body.data.url;
        const third = (await uploadAvatar(env)).body.data.url;
        // The second is neither shown on the profile nor the newest once the third arrives, so its
        // address answers 404.
        expect([await shows(first), await shows(second), await shows(third)]).toEqual([
          200, 404, 200,
        ]);
        // Another user's avatars are theirs to keep.
        const theirs = (await uploadAvatar(env, env.other)).body.data.url;
        await uploadAvatar(env);
        expect(await shows(theirs)).toBe(200);
      } finally {
        await close();
      }
    },
    SERVER_START_MS,
  );
});

describe('zap quota', () => {
  it(
    'refuses the zap past the count or bytes, keeps the earlier ones, and frees room on delete',
    async () => {
      const { env, close } = await start({
        videoQuota: { count: 2, bytes: 10 * 1024 * 1024 },
      });
      try {
        const first = await uploadZap(env);
        expect(first.status).toBe(200);
        expect((await uploadZap(env)).status).toBe(200);
        const over = await uploadZap(env);
        expect(over.status).toBe(413);
        expect(over.body.message).toBe(
          'You can keep up to 2 zaps and 10 MB of them. Delete a zap and try again.',
        );
        const zaps = (await env.call('GET', Paths.chargerZaps(TRIP_SUPERCHARGER.id))).body.data
          .data;
        expect(zaps.map((z: { id: number }) => z.id)).toContain(first.body.data.id);
        await env.call('DELETE', Paths.post(first.body.data.id));
        expect((await uploadZap(env)).status).toBe(200);
      } finally {
        await close();
      }
      // One clip fits with 100 bytes to spare, so a second passes the byte limit long before the
      // count of 50 matters.
      const small = await start({ videoQuota: { count: 50, bytes: MP4.length + 100 } });
      try {
        expect((await uploadZap(small.env)).status).toBe(200);
        expect((await uploadZap(small.env)).status).toBe(413);
      } finally {
        await small.close();
      }
    },
    SERVER_START_MS,
  );
});

describe('clearing uploads away', () => {
  it(
    'drops expired upload addresses and the files of deleted zaps, on a timer that lets the process end',
    async () => {
      const { env, uploadsDir, close } = await start({});
      try {
        const count = (sql: string) => (env.server.ctx.db.prepare(sql).get() as { n: number }).n;
        // An address is asked for but nothing is sent to it, which leaves a row whose `body` is
        // null.
        await env.call('POST', Paths.imageUploadPresign, env.demo, {
          kind: 'avatar',
          content_type: 'image/png',
        });
        const zap = await uploadZap(env);
        await env.call('DELETE', Paths.post(zap.body.data.id));
        const files = () => fs.readdirSync(path.join(uploadsDir, 'zaps'));
        // Deleting the zap leaves its file on disk; removing it is the sweep's work.
        expect(files()).toHaveLength(1);

        // This is a sweep of the test's own, beside the server's, so it can be run and awaited at
        // a chosen moment.
        const sweep = startUploadSweep(env.server.ctx);
        expect(sweep.timer.hasRef()).toBe(false);
        await sweep.run();
        // An address still within its lifetime stays.
        expect(count('SELECT COUNT(*) AS n FROM avatar_uploads WHERE body IS NULL')).toBe(1);
        expect(files()).toHaveLength(0);
        expect(count('SELECT COUNT(*) AS n FROM zap_uploads WHERE post_id IS NULL')).toBe(0);

        // The clock moves by exactly one lifetime. The sweep compares with `<=`, so an address is
        // dropped at the very moment it expires.
        now += UPLOAD_LIFETIME_MS;
        await sweep.run();
        expect(count('SELECT COUNT(*) AS n FROM avatar_uploads WHERE body IS NULL')).toBe(0);
        // The extra timer must be stopped here, since closing the server knows nothing of it.
        await sweep.stop();
      } finally {
        await close();
      }
    },
    SERVER_START_MS,
  );

  it(
    'runs by itself on the server',
    async () => {
      const { env, close } = await start({ uploadSweepMs: 20 });
      try {
        await env.call('POST', Paths.imageUploadPresign, env.demo, {
          kind: 'avatar',
          content_type: 'image/png',
        });
        // The clock moves after the address was made, so a sweep that ran earlier had no reason to
        // drop it.
        now += UPLOAD_LIFETIME_MS;
        const waiting = () =>
          (
            env.server.ctx.db
              .prepare('SELECT COUNT(*) AS n FROM avatar_uploads WHERE body IS NULL')
              .get() as { n: number }
          ).n;
        // Polls instead of waiting a fixed time: up to 100 rounds of 30 ms, about 3 seconds,
        // ending as soon as the row is gone. The check after the loop fails if it never went.
        for (let i = 0; i < 100 && waiting() > 0; i++) await new Promise((r) => setTimeout(r, 30));
        expect(waiting()).toBe(0);
      } finally {
        await close();
      }
    },
    SERVER_START_MS,
  );
});
