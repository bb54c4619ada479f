import { readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';

import type { StorageQuota } from '../config';
import type { ServerContext } from '../context';

const MB = 1024 * 1024;

/** The quota as members read it: "200 pictures and 200 MB". */
function quotaText(quota: StorageQuota, things: string): string {
  return `${quota.count} ${things} and ${Math.round(quota.bytes / MB)} MB`;
}

/**
 * The room each user has for what they upload: pictures of posts (their own, and their
 * comments and problem reports on chargers), of profiles and of the clubs they own, and zaps
 * with their posters. Each
 * check answers the sentence that refuses one more file of `bytes`, or null when it fits.
 */
export function storageQuotas(ctx: ServerContext) {
  const { db } = ctx;
  const { pictureQuota, videoQuota } = ctx.config;
  const pictureUse = db.prepare(
    `SELECT COUNT(*) AS n, COALESCE(SUM(bytes), 0) AS bytes FROM (
       SELECT length(pp.body) AS bytes FROM posts p JOIN post_pictures pp ON pp.post_id = p.id
       WHERE p.user_id = @user
       UNION ALL
       SELECT length(body) FROM avatar_uploads WHERE user_id = @user AND body IS NOT NULL
       UNION ALL
       SELECT length(cp.body) FROM club_members m JOIN club_pictures cp ON cp.club_id = m.club_id
       WHERE m.user_id = @user AND m.role = 'owner'
     )`,
  );
  // A deleted zap's files are cleared away, so they no longer count.
  const videoUse = db.prepare(
    `SELECT COUNT(*) AS n, COALESCE(SUM(bytes), 0) AS bytes FROM zap_uploads
     WHERE user_id = ? AND post_id IS NOT NULL`,
  );

  const refusal = (
    use: { n: number; bytes: number },
    quota: StorageQuota,
    bytes: number,
    files: number,
  ) => use.n + files > quota.count || use.bytes + bytes > quota.bytes;

  return {
    pictureRoom(userId: number, bytes: number): string | null {
      const use = pictureUse.get({ user: userId }) as { n: number; bytes: number };
      if (!refusal(use, pictureQuota, bytes, 1)) return null;
      return `You can keep up to ${quotaText(pictureQuota, 'pictures')} of them in posts, profiles and clubs. Delete a post with a picture and try again.`;
    },
    /** `files` is 0 for a poster, which joins its zap. */
    videoRoom(userId: number, bytes: number, files = 1): string | null {
      const use = videoUse.get(userId) as { n: number; bytes: number };
      if (!refusal(use, videoQuota, bytes, files)) return null;
      return `You can keep up to ${quotaText(videoQuota, 'zaps')} of them. Delete a zap and try again.`;
    },
  };
}

/**
 * Clears away what no one can use any more: upload addresses that expired unused, and the
 * files of deleted zaps. Runs every `uploadSweepMs` on a timer that never keeps the process
 * alive; `stop` ends it (the server calls it on close).
 */
export function startUploadSweep(ctx: ServerContext) {
  const { db } = ctx;
  const dropExpired = db.prepare(
    'DELETE FROM avatar_uploads WHERE body IS NULL AND expires_at <= ?',
  );
  const orphans = db.prepare('SELECT id FROM zap_uploads WHERE post_id IS NULL LIMIT 100');
  const dropZap = db.prepare('DELETE FROM zap_uploads WHERE id = ? AND post_id IS NULL');
  const folder = join(ctx.config.uploadsDir, 'zaps');
  let running: Promise<void> | null = null;

  async function sweep(): Promise<void> {
    dropExpired.run(ctx.config.now());
    const gone = orphans.all() as { id: string }[];
    if (gone.length === 0) return;
    const files = await readdir(folder).catch(() => [] as string[]);
    for (const { id } of gone) {
      for (const file of files.filter((f) => f.startsWith(`${id}.`))) {
        await rm(join(folder, file), { force: true });
      }
      dropZap.run(id);
    }
  }

  const run = () => {
    if (running) return running;
    running = sweep()
      .catch((error: unknown) => console.error('[server] clearing uploads failed', error))
      .finally(() => {
        running = null;
      });
    return running;
  };
  const timer = setInterval(run, ctx.config.uploadSweepMs);
  timer.unref();
  return {
    /** Sweeps now; resolves when done. */
    run,
    timer,
    async stop() {
      clearInterval(timer);
      await running;
    },
  };
}
