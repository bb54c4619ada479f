import type { ChargeRecord } from '../../../app/api/historyRecords';
import { Paths } from '../../../app/api/paths';
import type {
  Post,
  PostActivityDetail,
  PostMediaItem,
  PostedTo,
  PostUser,
} from '../../../app/api/socialRecords';
import type { DB } from '../db';
import { callerUnits, renderFigures, type Units } from '../units';
import { parseData } from './paging';
import { seenAcrossBlocks } from './postAudience';

/** The kinds of tracked record a post may carry. */
export const ATTACHABLE = ['drive', 'charge', 'charge_report'] as const;
export type AttachableKind = (typeof ATTACHABLE)[number];

/** A post as the database keeps it. */
export type StoredPost = {
  text?: string;
  description?: string;
  audience?: { type: string; id: number | null };
  attachment?: { type: AttachableKind; id: number } | null;
  /** The author's record as it was when posted: a history entry of the attachment's kind. */
  activity?: Record<string, unknown> | null;
  /** A post that is not about a tracked record: "phantom", "badge" or "zap_post". */
  kind?: string;
  /**
   * A zap's video: a seeded clip by the name its files are served under, or a member's
   * recording by the name of its upload (`zap_uploads`).
   */
  zap?: { clip: string } | { upload: string } | null;
  /** The public charger a zap was posted to. */
  charger_id?: number | null;
  show_detail?: boolean;
  show_location?: boolean;
  show_map?: boolean;
  picture?: { id: string; mime: string } | null;
  /** A charger problem report: its stall, and when its author marked it solved. */
  problem?: string;
  /** The kind of problem a member reported from the charger's page (no stall named there). */
  problem_kind?: string;
  solved_at?: number | null;
  edited_at?: number;
};

export type PostRow = { id: number; user_id: number; created_at: number; data: string };

/** Keys that place a record on the map: dropped wherever the author hides the location. */
const PLACE_KEYS = new Set(['latitude', 'longitude', 'lat', 'lng', 'address', 'location']);

function withoutCoordinates(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCoordinates);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !PLACE_KEYS.has(key))
      .map(([key, v]) => [key, withoutCoordinates(v)]),
  );
}

/**
 * The record without its places: no drive ends, no charger's name or id, no coordinates,
 * and a report's drives likewise. What the record says of the battery and time stays.
 */
export function withoutPlaces(record: Record<string, unknown>): Record<string, unknown> {
  const { from_location, to_location, charger, drives, ...rest } = record;
  const out = withoutCoordinates(rest) as Record<string, unknown>;
  if (charger && typeof charger === 'object') {
    const { brand, power, private: own } = charger as ChargeRecord['charger'];
    out.charger = { brand, power, private: own };
    // The charge's line names its charger: only its energy stays.
    if ('display_string' in out) out.display_string = String(out.charge_energy_added_string ?? '');
  }
  if (Array.isArray(drives)) {
    out.drives = drives.map((d) => {
      const { detail, map_detail, ...drive } = withoutPlaces(d as Record<string, unknown>);
      return drive;
    });
  }
  return out;
}

/** Whether the viewer sees the record with its places. */
export function placesShown(post: StoredPost, authorId: number, viewerId: number): boolean {
  return viewerId === authorId || post.show_location !== false;
}

/** Whether the viewer sees the drive's route. */
export function routeShown(post: StoredPost, authorId: number, viewerId: number): boolean {
  return viewerId === authorId || (post.show_location !== false && post.show_map !== false);
}

/**
 * The post's record as the viewer may read it, with the addresses of the post's own routes in
 * place of the author's history addresses.
 */
export function postActivity(
  postId: number,
  post: StoredPost,
  authorId: number,
  viewerId: number,
  units: Units,
): Record<string, unknown> | null {
  if (!post.activity || !post.attachment) return null;
  // The record's figures in the reader's units (a post kept without them reads as written).
  const record = renderFigures(post.activity, units);
  const shown = placesShown(post, authorId, viewerId) ? { ...record } : withoutPlaces(record);
  shown.detail = Paths.postActivity(postId);
  if (post.attachment.type === 'drive') shown.map_detail = Paths.postActivityData(postId);
  else delete shown.map_detail;
  if (post.attachment.type === 'charge_report' && record.battery_detail)
    shown.battery_detail = Paths.postActivityBattery(postId);
  return shown;
}

/** Builds posts as every route that answers them sends them. */
export function postBuilder(db: DB, origin: () => string) {
  const findUser = db.prepare('SELECT id, first_name, last_name FROM users WHERE id = ?');
  const findExtras = db.prepare('SELECT data FROM user_profiles WHERE user_id = ?');
  const listVehicles = db.prepare(
    'SELECT vin, make, model, display_name FROM vehicles WHERE user_id = ? ORDER BY id',
  );
  const findClub = db.prepare('SELECT name FROM clubs WHERE id = ?');
  const findCharger = db.prepare('SELECT data FROM map_chargers WHERE id = ?');
  const findUpload = db.prepare('SELECT poster_mime FROM zap_uploads WHERE id = ?');
  // Likes and comments count only those of people the viewer is not kept apart from.
  const likeCount = db.prepare(
    `SELECT COUNT(*) AS n FROM post_likes l
     WHERE l.post_id = @post AND ${seenAcrossBlocks('l.user_id')}`,
  );
  const likedBy = db.prepare('SELECT 1 FROM post_likes WHERE post_id = ? AND user_id = ?');
  const likers = db.prepare(
    `SELECT l.user_id FROM post_likes l
     WHERE l.post_id = @post AND ${seenAcrossBlocks('l.user_id')}
     ORDER BY l.created_at DESC, l.user_id LIMIT 3`,
  );
  const commentCount = db.prepare(
    `SELECT COUNT(*) AS n FROM post_comments c
     WHERE c.post_id = @post AND ${seenAcrossBlocks('c.user_id')}`,
  );
  const lastComment = db.prepare(
    `SELECT c.user_id, c.body FROM post_comments c
     WHERE c.post_id = @post AND ${seenAcrossBlocks('c.user_id')}
     ORDER BY c.created_at DESC, c.id DESC LIMIT 1`,
  );
  const flaggedBy = db.prepare('SELECT 1 FROM post_flags WHERE post_id = ? AND user_id = ?');
  const shareLink = db.prepare('SELECT token FROM post_share_links WHERE post_id = ?');

  const author = (userId: number): PostUser => {
    const user = findUser.get(userId) as
      { id: number; first_name: string | null; last_name: string | null } | undefined;
    const extrasRow = findExtras.get(userId) as { data: string } | undefined;
    const extras = extrasRow
      ? parseData<{ image?: string | null; selected_vin?: string | null; ruvelo_team?: boolean }>(
          extrasRow,
        )
      : {};
    const vehicles = listVehicles.all(userId) as { vin: string; model: string }[];
    const vehicle = vehicles.find((v) => v.vin === extras.selected_vin) ?? vehicles[0];
    return {
      id: userId,
      name: [user?.first_name, user?.last_name].filter(Boolean).join(' '),
      image: extras.image ?? null,
      model_name: vehicle?.model ?? '',
      ruvelo_team: extras.ruvelo_team === true,
    };
  };

  const postedTo = (post: StoredPost): PostedTo | null => {
    if (post.charger_id) {
      const row = findCharger.get(post.charger_id) as { data: string } | undefined;
      const title = row ? parseData<{ title?: string }>(row).title : undefined;
      return title ? { type: 'charger', name: title, resource_id: post.charger_id } : null;
    }
    if (post.audience?.type !== 'group' || !post.audience.id) return null;
    const club = findClub.get(post.audience.id) as { name: string } | undefined;
    return club ? { type: 'group', name: club.name, resource_id: post.audience.id } : null;
  };

  const zapMedia = (zap: NonNullable<StoredPost['zap']>): PostMediaItem => {
    if ('clip' in zap)
      return {
        url: `${origin()}${Paths.zapMedia(zap.clip, 'clip.mp4')}`,
        thumb_url: `${origin()}${Paths.zapMedia(zap.clip, 'tile.jpg')}`,
        video_thumb: `${origin()}${Paths.zapMedia(zap.clip, 'poster.jpg')}`,
      };
    const upload = findUpload.get(zap.upload) as { poster_mime: string | null } | undefined;
    // A recording's poster stands in for the tile picture too.
    const poster = upload?.poster_mime
      ? `${origin()}${Paths.zapUpload(zap.upload, 'poster')}`
      : null;
    return {
      url: `${origin()}${Paths.zapUpload(zap.upload, 'video')}`,
      thumb_url: poster,
      video_thumb: poster,
    };
  };

  const count = (stmt: typeof likeCount, post: number, viewer: number) =>
    (stmt.get({ post, viewer }) as { n: number }).n;

  const buildPost = (row: PostRow, viewerId: number): Post => {
    const post = parseData<StoredPost>(row);
    const seen = { post: row.id, viewer: viewerId };
    const glimpse = lastComment.get(seen) as { user_id: number; body: string } | undefined;
    const token = shareLink.get(row.id) as { token: string } | undefined;
    const avatars = (likers.all(seen) as { user_id: number }[])
      .map((l) => author(l.user_id).image)
      .filter((image): image is string => !!image);
    const media: PostMediaItem[] | undefined = post.zap
      ? [zapMedia(post.zap)]
      : post.picture
        ? [{ url: `${origin()}${Paths.postPicture(post.picture.id)}` }]
        : undefined;
    return {
      id: row.id,
      display_type: post.attachment?.type ?? post.kind ?? 'post',
      user: author(row.user_id),
      body: post.text ?? '',
      ...(post.description ? { description: post.description } : {}),
      created_at: row.created_at,
      scope_type: post.audience?.type ?? 'followers',
      ...(media ? { media } : {}),
      activity_detail: postActivity(
        row.id,
        post,
        row.user_id,
        viewerId,
        callerUnits(db, viewerId),
      ) as PostActivityDetail,
      show_detail: post.show_detail !== false,
      show_location: post.show_location !== false,
      show_map: post.show_map !== false,
      likes: count(likeCount, row.id, viewerId),
      liked: !!likedBy.get(row.id, viewerId),
      like_action: Paths.postLike(row.id),
      unlike_action: Paths.postUnlike(row.id),
      like_avatars: avatars,
      replies_count: count(commentCount, row.id, viewerId),
      reply_glimpse: glimpse
        ? { user_name: author(glimpse.user_id).name, body: glimpse.body }
        : null,
      posted_to: postedTo(post),
      share_external_action: Paths.postShareLink(row.id),
      share_url: token ? `${origin()}${Paths.sharedPost(token.token)}` : null,
      flagged_by_user: !!flaggedBy.get(row.id, viewerId),
      ...(post.problem !== undefined ? { problem: post.problem } : {}),
      solved: !!post.solved_at,
      solved_at: post.solved_at ?? null,
    };
  };
  // A comment's writer is drawn as a post's author is.
  return Object.assign(buildPost, { author });
}
