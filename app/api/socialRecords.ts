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

/** As long as a group's name and description may be, and as large as its picture. */
export const GROUP_NAME_MAX = 60;
export const GROUP_DESCRIPTION_MAX = 500;
export const GROUP_PICTURE_MAX_BYTES = 2 * 1024 * 1024;

/** The caller's place in a group: a role, a request that waits, or none. */
export type GroupMembership = 'owner' | 'admin' | 'member' | 'requested' | null;

/** A group's verification as a maker's or community club; the code only for its admins. */
export type GroupVerification = {
  /** The kind as shown, such as "Tesla". */
  type: string;
  /** "Pending" while it waits, "Verified" once done. */
  status: string;
  code?: string;
};

/**
 * One group as the club screen reads it. An outsider of a private group gets only its id, name,
 * picture, member count, privacy and the outsider's own `membership`.
 */
export type GroupDetail = Partial<Group> &
  Pick<Group, 'id' | 'name' | 'image_url' | 'num_members' | 'private_group'> & {
    membership: GroupMembership;
    description?: string;
    is_admin?: boolean;
    /** Asked to be a maker's club; verified once `verification_type` is set. */
    official?: boolean;
    /** Address of the group's public page. */
    share_url?: string | null;
    verification?: GroupVerification | null;
  };

/** A label with its value, as the statistics cards draw them. */
export type GroupStatEntry = { label: string; value: string };
/** A member as the statistics' leader lists carry them. */
export type GroupStatUser = Pick<PostUser, 'id' | 'name' | 'image' | 'model_name'>;

/** The five statistics of a group's members over the last seven days. */
export type GroupStats = {
  model_distribution: GroupStatEntry[];
  group_forest: { num_trees: number; avg_daily_generated: string; avg_daily_offset: string };
  weekly_drive_leaders: { user: GroupStatUser; distance_traveled: string }[];
  weekly_charge_leaders: { user: GroupStatUser; range_added: string }[];
  distance_driven: GroupStatEntry[];
};

/** One member of a group's member list. */
export type GroupMember = SocialPerson & { role: 'owner' | 'admin' | 'member' };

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

/** One of a user's vehicles on their profile, with the path of its own statistics. */
export type ProfileVehicle = {
  display_name: string;
  car_type_string: string;
  stat_detail: string;
};

/** A follow request between the signed-in user and the profile's user, waiting for an answer. */
export type FollowRequest = {
  id: number;
  /** The profile's user asked to follow the signed-in user (else the other way round). */
  incoming: boolean;
  accept_action: string;
  decline_action: string;
};

/**
 * A user's social profile as the signed-in user may see it. The relation actions are paths on
 * our server with the verb that labels them; an empty path means the action is not offered.
 * A user who has blocked the signed-in user answers only `has_blocked_you`.
 */
export type SocialProfile = {
  id: number;
  name: string;
  model_name: string;
  bio: string;
  image: string | null;
  profile_images: string[];
  ruvelo_team: boolean;
  private_profile: boolean;
  following: boolean;
  follower_count: number;
  following_count: number;
  stat_detail: string;
  vehicle_list: ProfileVehicle[];
  current_request: FollowRequest | null;
  blocked_by_you: boolean;
  has_blocked_you: boolean;
  follow_action: string;
  follow_verb: string;
  mute_action: string;
  mute_verb: string;
  block_action: string;
  block_verb: string;
  following_you_action: string;
  following_you_verb: string;
};

/** One person of a people list. */
export type SocialPerson = {
  id: number;
  name: string;
  image: string | null;
  model_name: string;
  ruvelo_team: boolean;
  following: boolean;
  follow_action: string;
  follow_verb: string;
  has_blocked_you: boolean;
};

/** A user's driving statistics, of all their cars or of one. */
export type ProfileStats = {
  model_name: string;
  efficiency_string: string;
  avg_speed_string: string;
  /** `summary` entries are listed on the profile. */
  stats: { title: string; stat: string; summary: boolean }[];
};

/** Where to upload a picture once, and its address after. */
export type ImageUploadPresign = { upload_url: string; url_once_uploaded: string };
