import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { isServerPath, Paths } from '@/api/paths';
import type { SocialScope } from '@/api/profileRecords';
import type { Post, PostAttachment, PostImage, PostScope } from '@/api/socialRecords';
import { isShareableLink } from '@/components/social/post/PostShareControl';
import { linkShare } from '@/platform/share';
import { Analytics, SHARE_BUTTON_EXECUTE } from '@/utils/Analytics';

export type { Post, PostAttachment, PostImage, PostScope };

const ATTACHABLE = new Set(['drive', 'charge', 'charge_report']);

/** The scope record of the entry whose description matches; an empty record when none does. */
export function scopeFor(scopes: readonly SocialScope[], description: string | null | undefined) {
  const entry = scopes.find((s) => s.description === description);
  return entry ? ({ [entry.type]: entry.id } as PostScope) : ({} as PostScope);
}

/** What a post carries of a tracked record: its kind and id; null for anything else. */
export function returnPostAttachmentObject(content: unknown): PostAttachment | null {
  if (!content || typeof content !== 'object') return null;
  const { display_type, id } = content as { display_type?: unknown; id?: unknown };
  if (typeof display_type !== 'string' || !ATTACHABLE.has(display_type)) return null;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) return null;
  return { type: display_type as PostAttachment['type'], id };
}

/** A picture the image picker answered, as a post, a comment or a group carries it. */
export function postImageOf(asset: {
  uri: string;
  mimeType?: string | null;
  base64?: string | null;
}): PostImage {
  return { uri: asset.uri, mimeType: asset.mimeType ?? null, base64: asset.base64 ?? null };
}

/** The bytes a picture's base64 text stands for. */
export function pictureBytes(base64: string | null | undefined): number {
  if (!base64) return 0;
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** The picture's bytes as base64 with its kind, from the picker's own copy or a data address. */
export function imagePayload(image: PostImage | null | undefined) {
  if (!image) return null;
  const fromUri = /^data:(image\/[a-z]+);base64,(.*)$/s.exec(image.uri ?? '');
  const data = image.base64 || fromUri?.[2];
  const mime = image.mimeType || fromUri?.[1] || 'image/jpeg';
  return data ? { mime, data } : null;
}

/** Sends a new post; answers the post, or an error text. */
export async function socialPostAction(
  body: string,
  scope: PostScope,
  attachment: PostAttachment | null,
  showDetail: boolean,
  showLocation: boolean,
  showMap: boolean,
  image?: PostImage | null,
): Promise<{ data: Post | null; error: string | null }> {
  const picture = imagePayload(image);
  const reply = await ApiClient.post<Post>(Paths.posts, {
    body,
    scope,
    attachment,
    show_detail: showDetail,
    show_location: showLocation,
    show_map: showMap,
    ...(picture ? { image: picture } : {}),
  });
  if (isFailure(reply) || !reply.data) return { data: null, error: reply.message || 'failed' };
  return { data: reply.data, error: null };
}

/** What a charger post answers: the new post, or a sentence saying why it was refused. */
export type ChargerPostResult = {
  data: Post | null;
  status: 'success' | 'error';
  error: string | null;
};

async function chargerPost(path: string, body: object): Promise<ChargerPostResult> {
  const reply = await ApiClient.post<Post>(path, body);
  if (isFailure(reply) || !reply.data)
    return { data: null, status: 'error', error: reply.message || 'failed' };
  return { data: reply.data, status: 'success', error: null };
}

/** Leaves a comment, with an optional picture, on a charger's page. */
export function leaveChargerComment(
  chargerId: string | number,
  text: string,
  image?: PostImage | null,
): Promise<ChargerPostResult> {
  const picture = imagePayload(image);
  return chargerPost(Paths.chargerComments(chargerId), {
    text,
    ...(picture ? { image: picture } : {}),
  });
}

/** Reports a problem of a kind at a charger, with an optional picture. */
export function reportChargerProblem(
  chargerId: string | number,
  text: string,
  image: PostImage | null | undefined,
  kind: string,
): Promise<ChargerPostResult> {
  const picture = imagePayload(image);
  return chargerPost(Paths.chargerProblems(chargerId), {
    text,
    kind,
    ...(picture ? { image: picture } : {}),
  });
}

/** What a relation change answers: a non-empty `error` is a failure. */
export type SocialActionResult = { data: unknown; error: string | null };

/**
 * Performs a relation change through the path the server gave; never throws. A relation is
 * made with `POST` and undone with `DELETE` on the same path.
 */
async function relationAction(
  path: string | null | undefined,
  undo = false,
): Promise<SocialActionResult> {
  if (!isServerPath(path)) return { data: null, error: 'This action is not available.' };
  const reply = await (undo ? ApiClient.delete(path) : ApiClient.post(path));
  if (isFailure(reply)) return { data: null, error: reply.message || 'failed' };
  return { data: reply.data ?? null, error: null };
}

export const followUserAction = (path: string) => relationAction(path);
export const unfollowUserAction = (path: string) => relationAction(path, true);
export const muteAction = (path: string) => relationAction(path);
export const blockUserAction = (path: string) => relationAction(path);
export const unblockUserAction = (path: string) => relationAction(path, true);
export const removeFollowerAction = (path: string) => relationAction(path, true);
/** Answers a follow request through its accept or decline path. */
export const followRequestAction = (path: string) => relationAction(path);

/**
 * Opens the share sheet for one of our links; `type` names the kind of share for the
 * analytics. Resolves to how the hand-over ended.
 */
export async function outsideShareAction({ url, type }: { url: string; type: string }) {
  Analytics.tracking(`${type}${SHARE_BUTTON_EXECUTE}`);
  if (!isShareableLink(url)) return 'failed' as const;
  return linkShare.shareLink({ url });
}
