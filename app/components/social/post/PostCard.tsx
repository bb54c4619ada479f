/*
 * Lays out a single post at full width: a header, the text, any children the caller adds, then a
 * footer row with time, place, likes and sharing. The post itself picks one of two thin header
 * wrappers, which restyle the shared headers for this wider layout. Nothing is stored here; a
 * changed post goes out through the onSuccess in the like properties, which the share control also
 * receives, and comes back as a new activity prop.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Post } from '@/api/socialRecords';
import { Divider } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { POST_SCREEN_AVATARS_PRESS } from '@/utils/Analytics';
import { returnTimeAgoText } from '@/utils/timeText';

import { LikeButton, type LikeButtonProps } from './LikeButton';
import { LikesCommentsSummary } from './LikesCommentsSummary';
import { MediaPostHeader } from './MediaPostHeader';
import { PostedToTag } from './PostedToTag';
import { PostHeader } from './PostHeader';
import { PostShareControl } from './PostShareControl';
import { PublicPostMarker } from './PublicPostMarker';

type ContentProps = { activity: Partial<Post>; handlePress?: (() => unknown) | null };

/** The card's header over the post's pictures, as wide as the window. */
function Media({ activity, handlePress }: ContentProps) {
  // Passed on as the media width, replacing the header's own default of the window less 40.
  const { width } = useWindowDimensions();
  // The styles given here undo the list look: the frame's margin of -16 and its rounded corners of
  // 8 all become 0, so the pictures span the window.
  return (
    <MediaPostHeader
      showMenu={false}
      activity={activity}
      handlePress={handlePress}
      width={width}
      style={styles.mediaHeader}
    />
  );
}

/** The card's plain author row. */
function Standard({ activity, handlePress }: ContentProps) {
  // Leaves out created_at and the callbacks, since the footer shows the time and the menu that
  // would use the callbacks is off.
  return (
    <PostHeader
      showMenu={false}
      activity={activity}
      handlePress={handlePress}
      style={styles.standardHeader}
    />
  );
}

/** The two headers of the post card; neither shows a time or the menu (the footer has them). */
export const PostCardContent = { Media, Standard };

export type PostCardProps = {
  /**
   * Null or undefined draws nothing, so a caller can render the card before its post has arrived.
   */
  activity?: Post | null;
  /** Drawn under the post's text. */
  children?: ReactNode;
  /** Press on the author row. */
  handlePress?: (() => unknown) | null;
  /** Applied over the like control's own properties. */
  likeButtonProps?: Partial<LikeButtonProps> | null;
  /** Press on the likes row. */
  handleAvatarPress?: (() => unknown) | null;
};

/** One post in full, as the top of the post screen draws it. */
function PostCardInner({
  activity,
  children,
  handlePress,
  likeButtonProps,
  handleAvatarPress,
}: PostCardProps) {
  const colors = useColors();
  // Runs before the empty check to keep the order of hooks fixed, hence the optional access to the
  // post.
  const timeText = useMemo(() => returnTimeAgoText(activity?.created_at), [activity?.created_at]);
  if (!activity) return null;
  // Any truthy media value picks the picture header.
  const Header = activity.media ? PostCardContent.Media : PostCardContent.Standard;
  // The description is preferred; an empty or missing one falls back to the body, and with neither
  // the text element is left out.
  const text = activity.description || activity.body;
  // The like properties are spread last on LikeButton, so a caller can replace its count, paths or
  // style as well as add callbacks. LikesCommentsSummary gets no comment count here, so it can
  // only draw its likes row, and its separator is hidden because it sits inline beside the heart.
  return (
    <View style={[styles.card, { backgroundColor: colors.base }]} testID="postCard">
      <Header activity={activity} handlePress={handlePress} />
      <View style={styles.block}>
        {!!text && (
          <Typography.Body useLinks="https" style={styles.text} testID="postCard.text">
            {text}
          </Typography.Body>
        )}
        {children}
        <View style={styles.footer}>
          <View style={styles.start}>
            {activity.scope_type === 'public' && <PublicPostMarker />}
            {!!timeText && (
              <Typography.Tiny color="subtle" style={styles.time} testID="postCard.time">
                {timeText}
              </Typography.Tiny>
            )}
            <PostedToTag {...(activity.posted_to ?? {})} style={styles.shrink} />
          </View>
          <View style={styles.likes}>
            <LikeButton
              likedByYou={activity.liked}
              numLikes={activity.likes}
              like_action={activity.like_action}
              unlike_action={activity.unlike_action}
              style={styles.likeButton}
              {...(likeButtonProps ?? {})}
            />
            <LikesCommentsSummary
              likes={activity.likes}
              like_avatars={activity.like_avatars}
              handleAvatarPress={handleAvatarPress}
              tracking={{ avatarPress: { type: POST_SCREEN_AVATARS_PRESS } }}
              options={{ separator: { style: styles.hidden } }}
              style={[styles.summary, { backgroundColor: colors.base }]}
            />
          </View>
          <PostShareControl
            icon={ImageAssets.share_external}
            type={activity.display_type}
            share_action={activity.share_external_action}
            share_url={activity.share_url}
            updatePost={likeButtonProps?.onSuccess}
          />
        </View>
      </View>
      <Divider.Section />
    </View>
  );
}

/**
 * Skips a redraw while all props stay identical, so a changed post has to arrive as a new object
 * rather than be altered in place.
 */
export const PostCard = memo(PostCardInner);

/**
 * The summary's bottom margin of -12 cancels the 12 its likes row leaves when no comments follow,
 * which keeps the pictures level with the heart. The start group takes the spare width and the tag
 * inside it may shrink, so a long place name does not push the controls out.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 25 },
  mediaHeader: { marginHorizontal: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  standardHeader: { marginHorizontal: 24 },
  block: { marginHorizontal: 20, marginBottom: 20 },
  text: { fontSize: 16, lineHeight: 24, marginTop: 16 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  time: { fontSize: 11, lineHeight: 13, marginRight: 8 },
  shrink: { flexShrink: 1 },
  likes: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  likeButton: { marginRight: 4 },
  summary: { marginBottom: -12 },
  hidden: { display: 'none' },
});
