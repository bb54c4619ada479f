/*
 * Shows whether the viewer likes a post and how many likes it has, and lets a press toggle that on
 * the server. The liked flag and the count come from props and are not changed locally, so the
 * heart and the number move once the parent passes in the updated post. The only local state is
 * the busy flag, which swaps the heart for a spinner and blocks further presses.
 */
import { Image } from '@/ui/images/Picture';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { isServerPath } from '@/api/paths';
import type { PostUpdate } from '@/api/socialRecords';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

export type LikeButtonProps = {
  likedByYou?: boolean | null;
  numLikes?: number | null;
  like_action?: string | null;
  unlike_action?: string | null;
  /**
   * Receives the reply's data after a successful call; the parent has to store it for the button
   * to change.
   */
  onSuccess?: ((post: PostUpdate) => unknown) | null;
  onFailure?: ((message: string) => unknown) | null;
  /** Over a video: light colours. */
  isZap?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The heart and the like count. A press calls the post's like or unlike path on our server and
 * hands the server's new copy of the post on; it is busy until the answer comes.
 */
export function LikeButton({
  likedByYou = false,
  numLikes = 0,
  like_action,
  unlike_action,
  onSuccess,
  onFailure,
  isZap = false,
  style,
}: LikeButtonProps) {
  const colors = useColors();
  const [busy, setBusy] = useState(false);
  // The current state picks the opposite action: a liked post uses its unlike path, any other its
  // like path.
  const path = likedByYou ? unlike_action : like_action;
  const usable = isServerPath(path);
  const press = async () => {
    // Checked again although the control is disabled in both cases; the path test also narrows the
    // type to a string for the call below.
    if (!isServerPath(path) || busy) return;
    setBusy(true);
    const reply = await ApiClient.post<PostUpdate>(path);
    // Cleared before either callback runs, so the button is ready again when the parent reacts.
    setBusy(false);
    // A reply that succeeded but carries no data is treated as a failure, since there is no post
    // to hand on.
    if (isFailure(reply) || !reply.data) onFailure?.(reply.message || 'failed');
    else onSuccess?.(reply.data);
  };
  // Tints the count, the spinner and the inactive heart; the active heart gets no tint and keeps
  // the colours of its image.
  const color = isZap ? colors.knockout : colors.grayTwo;
  return (
    <Touchable
      onPress={press}
      disabled={!usable || busy}
      useHapticFeedback
      role="button"
      aria-pressed={!!likedByYou}
      aria-busy={busy}
      aria-disabled={!usable}
      style={[styles.row, style]}
      testID="likeButton"
    >
      {busy ? (
        <Spinner size="small" color={color} testID="likeButton.busy" />
      ) : (
        <Image
          source={likedByYou ? ImageAssets.icon_heart_active : ImageAssets.icon_heart_inactive}
          contentFit="contain"
          tintColor={likedByYou ? undefined : color}
          style={styles.heart}
        />
      )}
      <Typography.Tiny color={color} style={styles.count} testID="likeButton.count">
        {String(numLikes ?? 0)}
      </Typography.Tiny>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 24 },
  heart: { width: 24, height: 24 },
  count: { marginLeft: 4 },
});
