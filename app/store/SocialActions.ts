import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { SocialScope } from '@/api/profileRecords';
import type { Post, PostAttachment, PostImage, PostScope } from '@/api/socialRecords';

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
