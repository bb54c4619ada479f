/*
 * Builds the strip below a post in a list: a main row with place and time at the start and the
 * share, reply and like controls at the end, then a summary of likes and comments. It holds no
 * state and makes no calls itself; presses go to the handlers in its props. The share and like
 * controls are given the same onSuccess, so an update from either reaches the owner of the post by
 * one route. Flags for zap, charger and comment-free use move or drop parts of this layout.
 */
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Image } from '@/ui/images/Picture';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PostedTo, PostUpdate } from '@/api/socialRecords';
import { ImageAssets, shareExternalFor } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import {
  ACTIVITY_ITEM_AVATARS_PRESS,
  ACTIVITY_ITEM_COMMENTS_PRESS,
  ACTIVITY_ITEM_REPLY_BUTTON_PRESS,
} from '@/utils/Analytics';

import { LikeButton } from './LikeButton';
import { LikesCommentsSummary } from './LikesCommentsSummary';
import { PostedToTag } from './PostedToTag';
import { PostShareControl } from './PostShareControl';
import { PostTimeRow } from './PostTimeRow';

export type PostFooterProps = {
  /**
   * Left null or undefined, the time is omitted, which suits a caller whose header already shows
   * it.
   */
  created_at?: unknown;
  scope_type?: string | null;
  display_type?: string | null;
  likes?: number | null;
  liked?: boolean | null;
  like_action?: string | null;
  unlike_action?: string | null;
  like_avatars?: readonly string[] | null;
  /**
   * Feeds the comment row of the summary, which appears from one reply on; it does not affect the
   * reply icon.
   */
  replies_count?: number | null;
  share_url?: string | null;
  solved?: boolean | null;
  /**
   * Shown beside the green tick, and only when solved is truthy.
   */
  solved_at?: unknown;
  /** The post's outside share action. */
  share_action?: string | null;
  postedTo?: Partial<PostedTo> | null;
  commentName?: string | null;
  commentBody?: string | null;
  handleReplyPress?: (() => unknown) | null;
  handleViewComments?: (() => unknown) | null;
  handleAvatarPress?: (() => unknown) | null;
  onSuccess?: ((post: PostUpdate) => unknown) | null;
  onFailure?: ((message: string) => unknown) | null;
  /**
   * Puts the place tag on a row of its own, switches the like control to light colours and drops
   * the summary.
   */
  isZap?: boolean;
  /** The post is shown on the screen of the charger it was posted to. */
  isSupercharger?: boolean;
  /**
   * Removes the reply icon only; the comment row of the summary still depends on replies_count.
   */
  noComments?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Widens the touch area of the 24 by 24 reply icon to 44 by 44, since 10 is added on each side.
 * Defined outside the component so that the same object is reused on every render.
 */
const REPLY_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Under a post: where it was posted, its time, share, reply and like, then likes and comments. */
export function PostFooter(props: PostFooterProps) {
  const {
    created_at,
    scope_type,
    display_type,
    postedTo = {},
    isZap = false,
    isSupercharger = false,
    noComments = false,
    style,
  } = props;
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // Built once and placed at most once: above the row for a zap, at the start of the row
  // otherwise, and nowhere on a charger's own screen. The default covers an undefined postedTo,
  // and the ?? covers null.
  const tag = <PostedToTag {...(postedTo ?? {})} />;
  // The controls keep a fixed order of share, reply, like and solved mark. The share icon depends
  // on the platform.
  return (
    <View style={style} testID="postFooter">
      {isZap && !isSupercharger && <View style={styles.zapTag}>{tag}</View>}
      <View style={styles.row}>
        <View style={styles.start}>
          {!isZap && !isSupercharger && <View style={styles.tag}>{tag}</View>}
          {created_at !== undefined && created_at !== null && (
            <PostTimeRow created_at={created_at} scope_type={scope_type} color={colors.grayTwo} />
          )}
        </View>
        <View style={styles.icons}>
          <PostShareControl
            icon={shareExternalFor(Platform.OS)}
            type={display_type}
            share_action={props.share_action}
            share_url={props.share_url}
            updatePost={props.onSuccess}
            style={styles.gap}
          />
          {!noComments && (
            <Touchable
              onPress={props.handleReplyPress}
              tracking={{ type: ACTIVITY_ITEM_REPLY_BUTTON_PRESS }}
              hitSlop={REPLY_SLOP}
              role="button"
              aria-label={t('shared.labels.reply')}
              style={styles.gap}
              testID="postFooter.reply"
            >
              <Image
                source={ImageAssets.icon_chat}
                contentFit="contain"
                tintColor={colors.grayTwo}
                style={styles.icon}
              />
            </Touchable>
          )}
          <LikeButton
            likedByYou={props.liked}
            numLikes={props.likes}
            onSuccess={props.onSuccess}
            onFailure={props.onFailure}
            like_action={props.like_action}
            unlike_action={props.unlike_action}
            isZap={isZap}
          />
          {!!props.solved && (
            <View style={styles.solved} testID="postFooter.solved">
              <Image source={ImageAssets.radio_checked_green} style={styles.tick} />
              <PostTimeRow created_at={props.solved_at} color={colors.medium} />
            </View>
          )}
        </View>
      </View>
      {!isZap && (
        <LikesCommentsSummary
          likes={props.likes}
          like_avatars={props.like_avatars}
          comments={props.replies_count}
          commentName={props.commentName}
          commentBody={props.commentBody}
          handleViewComments={props.handleViewComments}
          handleAvatarPress={props.handleAvatarPress}
          tracking={{
            avatarPress: { type: ACTIVITY_ITEM_AVATARS_PRESS },
            commentPress: { type: ACTIVITY_ITEM_COMMENTS_PRESS },
          }}
        />
      )}
    </View>
  );
}

/**
 * The start group may shrink while the icon group has no such rule, so a long place name gives way
 * before the controls do.
 */
const styles = StyleSheet.create({
  zapTag: { alignItems: 'flex-start', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  tag: { marginRight: 12, flexShrink: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 12 },
  icon: { width: 24, height: 24 },
  solved: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  tick: { width: 14, height: 14, marginRight: 4 },
});
