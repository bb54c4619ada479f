import { createContext, useContext, useMemo } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { Post, PostUpdate, Zap } from '@/api/socialRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { useSocialUser } from '@/store/UserHooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { PopupMenu, type PopupMenuOption } from '@/ui/modals/PopupMenu';
import { useColors } from '@/ui/theme/themeHooks';

const KEY = 'social.socialMenu';

/** Set by `EditPostWrapper`: opens the editor on a post drawn inside it. */
export const EditPostContext = createContext<((post: Post) => unknown) | null>(null);

type Callbacks = {
  onSuccess?: ((update: PostUpdate) => unknown) | null;
  onFailure?: ((message: string) => unknown) | null;
};

type Translate = (key: string) => string;

/** Runs one of the post's server actions and hands the answer to the caller. */
async function run(
  call: () => Promise<{ data?: unknown; message?: string; status?: string }>,
  { onSuccess, onFailure }: Callbacks,
) {
  const reply = await call();
  if (isFailure(reply) || !reply.data) onFailure?.(reply.message || 'failed');
  else onSuccess?.(reply.data as PostUpdate);
}

/** Asks before a deletion, which cannot be undone. */
function confirmDelete(t: Translate, remove: () => unknown) {
  appAlert.show(
    t(`${KEY}.sure`),
    t(`${KEY}.noTakebacks`),
    [
      { text: t(`${KEY}.cancel`), style: 'cancel' },
      { text: t(`${KEY}.yes`), style: 'destructive', onPress: () => void remove() },
    ],
    { cancelable: true },
  );
}

/**
 * The entries of a post's menu. The author edits (where an editor is at hand), unshares a post
 * that has a public link, marks an open problem report solved and deletes; anybody else flags.
 * The server checks each of these again; whose post it is only picks the entries.
 */
export function postMenuOptions(
  post: Partial<Post>,
  isOwn: boolean,
  t: Translate,
  callbacks: Callbacks,
  editPost?: ((post: Post) => unknown) | null,
): PopupMenuOption[] {
  const id = post.id;
  if (id === undefined) return [];
  if (!isOwn)
    return [
      {
        text: t(`${KEY}.flag`),
        onPress: () => run(() => ApiClient.post(Paths.postFlag(id)), callbacks),
      },
    ];
  const options: PopupMenuOption[] = [];
  if (editPost) options.push({ text: t(`${KEY}.editPost`), onPress: () => editPost(post as Post) });
  if (post.share_url)
    options.push({
      text: t(`${KEY}.unshare`),
      onPress: () => run(() => ApiClient.delete(Paths.postShareLink(id)), callbacks),
    });
  if (post.problem !== undefined && !post.solved)
    options.push({
      text: t(`${KEY}.solved`),
      onPress: () => run(() => ApiClient.post(Paths.postSolve(id)), callbacks),
    });
  options.push({
    text: t(`${KEY}.delete`),
    onPress: () => confirmDelete(t, () => run(() => ApiClient.delete(Paths.post(id)), callbacks)),
  });
  return options;
}

type PostMenuItemProps = Callbacks & {
  post: Partial<Post>;
  /** Over the dark media band: the opener is drawn light. */
  isMediaPost?: boolean;
  style?: StyleProp<ViewStyle>;
};

function MenuOpener({ light }: { light?: boolean }) {
  const colors = useColors();
  return (
    <Image
      source={ImageAssets.icon_solid_chevron_down}
      style={[styles.opener, { tintColor: light ? colors.knockout : colors.highlight }]}
    />
  );
}

/** The options menu of one post. */
function PostItem({ post, onSuccess, onFailure, isMediaPost, style }: PostMenuItemProps) {
  const { t } = useMemoizedTranslation();
  const me = useSocialUser();
  const editPost = useContext(EditPostContext);
  const isOwn = me?.id !== undefined && me?.id === post.user?.id;
  const options = useMemo(
    () => postMenuOptions(post, isOwn, t as Translate, { onSuccess, onFailure }, editPost),
    [post, isOwn, t, onSuccess, onFailure, editPost],
  );
  return (
    <PopupMenu options={options} title={t(`${KEY}.options`)} style={style} testID="postMenu">
      <MenuOpener light={isMediaPost} />
    </PopupMenu>
  );
}

type ZapItemProps = Callbacks & {
  zap: Partial<Zap>;
  /** The zap is the user's own. */
  isCurrentUser?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The menu of one zap, over its dark video. */
function ZapItem({ zap, onSuccess, onFailure, isCurrentUser, style }: ZapItemProps) {
  const { t } = useMemoizedTranslation();
  const options = useMemo(
    () => postMenuOptions(zap, !!isCurrentUser, t as Translate, { onSuccess, onFailure }),
    [zap, isCurrentUser, t, onSuccess, onFailure],
  );
  return (
    <PopupMenu options={options} title={t(`${KEY}.zapMenu`)} style={style} testID="zapMenu">
      <MenuOpener light />
    </PopupMenu>
  );
}

export const PostMenu = { PostItem, ZapItem };

const styles = StyleSheet.create({
  opener: { width: 16, height: 16, resizeMode: 'contain' },
});
