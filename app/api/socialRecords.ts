/** Social records: posts with their media, audience and attached activity, shared with the server. */
import type { DriveMapDetail } from './detailRecords';
import type { ChargeRecord, ChargeReportRecord, DriveRecord } from './historyRecords';

/** A post's audience as the composer sends it: one field named by the scope's type, holding its id. */
export type PostScope = Record<string, number | null>;
export type PostAttachment = { type: 'drive' | 'charge' | 'charge_report'; id: number };
/** A picked picture as the composer holds it. */
export type PostImage = { uri: string; mimeType?: string | null; base64?: string | null };

/** A post's author as posts carry it. */
export type PostUser = {
  id: number;
  name: string;
  /** Address of the avatar picture. */
  image: string | null;
  /** The vehicle model shown under the name. */
  model_name: string;
  /** A member of the app maker's team. */
  ruvelo_team: boolean;
};

/** One picture or video of a post: an item with `thumb_url` is a video. */
export type PostMediaItem = { url: string; thumb_url?: string | null; video_thumb?: string | null };

/** The club or charger a post was posted to. */
export type PostedTo = { type: string; name: string; resource_id: number | string };

/** What a post carries of a tracked record, by the post's `display_type`. */
export type PostActivityDetail =
  Partial<DriveRecord> | Partial<ChargeRecord> | Partial<ChargeReportRecord> | null;

export type Post = {
  id: number;
  /** "drive", "charge", "charge_report", "phantom", "badge", "zap_post" or a plain "post". */
  display_type: string;
  user: PostUser;
  body: string;
  description?: string;
  /** Unix seconds. */
  created_at: number;
  /** "public", "followers" or "group". */
  scope_type: string;
  media?: PostMediaItem[];
  activity_detail?: PostActivityDetail;
  show_detail?: boolean;
  show_location: boolean;
  show_map?: boolean;
  likes: number;
  liked: boolean;
  like_action?: string | null;
  unlike_action?: string | null;
  like_avatars: string[];
  replies_count: number;
  reply_glimpse?: { user_name: string; body: string } | null;
  posted_to?: PostedTo | null;
  share_external_action?: string | null;
  share_url?: string | null;
  /** The signed-in user flagged the post as inappropriate: lists hide it until tapped. */
  flagged_by_user?: boolean;
  /** The stall of a charger problem report; absent on other posts. */
  problem?: string;
  solved?: boolean;
  solved_at?: number | null;
};

/** A short video posted to a charger. */
export type Zap = Post & { display_type: 'zap_post' };

export type Comment = {
  id: number;
  user: PostUser;
  body: string;
  created_at: number;
  flagged_by_user?: boolean;
};

/** A posted drive's series and route; without the route (`map_hidden`) where the author keeps it. */
export type PostDriveMapDetail = Omit<DriveMapDetail, 'route'> & {
  route?: DriveMapDetail['route'];
  map_hidden?: boolean;
};

/** A group (club) as the groups lists send it; the club screen receives the same record. */
export type Group = {
  id: number;
  name: string;
  /** Address of the group's picture. */
  image_url: string;
  num_members: number;
  private_group: boolean;
  /** The viewer's status: "Owner", "Admin" or "Member" for a member, else "Open" or "Private". */
  user_status_badging: string | null;
  /** "tesla" or another kind of verification; none for an unverified group. */
  verification_type: string | null;
};

/** What the activity slice keeps of a post or club: its id, and `deleted_id` of an update. */
export type FeedItem = {
  id: number | string;
  deleted_id?: number | string;
  [field: string]: unknown;
};

/** What the update callback delivers: the post's new copy, or a notice that it was deleted. */
export type PostUpdate = FeedItem;

/**
 * The update rule for a list a screen holds: a delivered post replaces its copy in place;
 * when the list does not hold it, the screen must fetch its list again (`refetch`).
 */
export function applyScreenPostUpdate<T extends { id: unknown }>(
  list: readonly T[],
  update: PostUpdate | null | undefined,
): { list: readonly T[]; refetch: boolean } {
  if (!update) return { list, refetch: false };
  const at = list.findIndex((p) => p.id === update.id);
  if (at < 0) return { list, refetch: true };
  const next = [...list];
  next[at] = update as unknown as T;
  return { list: next, refetch: false };
}
