/*
 * Assembles one entry of a post list from the header, text, attached detail and footer, and
 * connects them to navigation and to the list's callbacks. Updates from the menu, the share
 * control and the like control all pass through a single handler, which forwards each one to one
 * callback of the owner. The post itself is never changed here; a new version must come back
 * through the activity prop. The only local state is whether a flagged post has been revealed.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post, PostUpdate } from '@/api/socialRecords';
import { useColors } from '@/ui/theme/themeHooks';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

import { ActivityDetailByType } from './ActivityDetailByType';
import { MediaPostHeader } from './MediaPostHeader';
import { PostFooter } from './PostFooter';
import { PostHeader } from './PostHeader';

/**
 * Common prefix of the translation keys for the hidden notice and the stall line.
 */
const KEY = 'social.activityItem.index';

type Navigation = { push: (name: string, params?: object) => void };

export type PostItemProps = {
  activity: Post;
  /** Given the changed post, or a deletion notice. */
  refreshPost?: ((update: PostUpdate) => unknown) | null;
  /** Reloads the whole list. */
  refreshPosts?: (() => unknown) | null;
  /** Given the report once its author marked it solved. */
  solveChargerProblemCallback?: ((update: PostUpdate) => unknown) | null;
  /** The post is shown on the screen of the charger it was posted to. */
  isSupercharger?: boolean;
  /** A press on the post, given the post. */
  handlePress?: ((post: Post) => unknown) | null;
  /** Sent with a press on the post. */
  tracking?: TrackingDescriptor | null;
};

/**
 * One post of a list: its header with the menu, text, media, attached record and footer. Reply
 * and the comments open the post screen; a post the user flagged stays hidden until tapped.
 */
function PostItemInner({
  activity,
  refreshPost,
  refreshPosts,
  solveChargerProblemCallback,
  isSupercharger = false,
  handlePress,
  tracking,
}: PostItemProps) {
  const colors = useColors();
  const navigation = useNavigation<Navigation>();
  // Lives in this component instance only, so a flagged post is hidden again after it has been
  // unmounted and mounted anew.
  const [revealed, setRevealed] = useState(false);

  const onSuccess = useCallback(
    (update: PostUpdate) => {
      // At most one callback runs, in order of preference. An update with solved set goes to the
      // solve callback when there is one and not to refreshPost as well; the full reload is used
      // only when neither of the others applies.
      if (update.solved && solveChargerProblemCallback) solveChargerProblemCallback(update);
      else if (refreshPost) refreshPost(update);
      else refreshPosts?.();
    },
    [refreshPost, refreshPosts, solveChargerProblemCallback],
  );
  // Opens the post by id, and serves both the reply icon and the comment row.
  const openPost = useCallback(
    () => navigation.push('post_screen', { id: activity.id }),
    [navigation, activity.id],
  );
  const openAuthor = useCallback(
    () => navigation.push('user_profile', { id: activity.user?.id }),
    [navigation, activity.user?.id],
  );

  // Placed after all the hooks, so that revealing the post does not change how many of them run.
  // Until then the whole card is this notice, with no header, media or footer drawn.
  if (activity.flagged_by_user && !revealed)
    return (
      <Touchable
        testID="postItem.flagged"
        accessibilityRole="button"
        onPress={() => setRevealed(true)}
        style={[styles.card, styles.hidden, { backgroundColor: colors.card }]}
      >
        <Typography.Caption variant="bold" template={`${KEY}.naughty`}>
          This post is hidden because you flagged it as inappropriate.
        </Typography.Caption>
        <Typography.Caption style={styles.view} template={`${KEY}.view`}>
          Tap to View
        </Typography.Caption>
      </Touchable>
    );

  // Shared by both kinds of header, so they receive the same post, time, menu and handlers.
  const header = {
    activity,
    created_at: activity.created_at,
    showMenu: true,
    handlePress: openAuthor,
    onSuccess,
  };
  // Kept in a variable because it is drawn either inside a pressable wrapper or bare. An empty
  // body or problem draws no element.
  const body = (
    <>
      {!!activity.body && (
        <Typography.Body useLinks="https" style={styles.text} testID="postItem.text">
          {activity.body}
        </Typography.Body>
      )}
      {!!activity.problem && (
        <Typography.Caption
          color="subtle"
          template={`${KEY}.stall`}
          context={{ prob: activity.problem }}
          style={styles.text}
        >
          {`Stall: ${activity.problem}`}
        </Typography.Caption>
      )}
    </>
  );
  // The press wrapper goes around the text alone, so the header, the attached detail and the
  // footer controls keep their own presses. Without a handlePress function the text is drawn
  // without a wrapper.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card }]}
      testID={`postItem-${activity.id}`}
    >
      {activity.media ? <MediaPostHeader {...header} /> : <PostHeader {...header} />}
      {typeof handlePress === 'function' ? (
        <Touchable
          testID="postItem.press"
          tracking={tracking ?? undefined}
          onPress={() => handlePress(activity)}
        >
          {body}
        </Touchable>
      ) : (
        body
      )}
      <ActivityDetailByType
        type={activity.display_type}
        activity_detail={activity.activity_detail}
        show_location={activity.show_location}
        user={activity.user}
      />
      {/* The header shows when it was posted (and the globe); the footer does not repeat it. */}
      <PostFooter
        scope_type={activity.scope_type}
        display_type={activity.display_type}
        likes={activity.likes}
        liked={activity.liked}
        like_action={activity.like_action}
        unlike_action={activity.unlike_action}
        like_avatars={activity.like_avatars}
        replies_count={activity.replies_count}
        share_url={activity.share_url}
        share_action={activity.share_external_action}
        solved={activity.solved}
        solved_at={activity.solved_at}
        postedTo={activity.posted_to}
        commentName={activity.reply_glimpse?.user_name}
        commentBody={activity.reply_glimpse?.body}
        handleReplyPress={openPost}
        handleViewComments={openPost}
        handleAvatarPress={() => navigation.push('likes_screen', { id: activity.id })}
        onSuccess={onSuccess}
        isSupercharger={isSupercharger}
        style={styles.footer}
      />
    </View>
  );
}

/**
 * The comparison is shallow: a list that passes a new callback on each render redraws every entry,
 * so stable callbacks keep long lists cheap.
 */
export const PostItem = memo(PostItemInner);

/**
 * The card's horizontal padding of 16 is paired with the picture header's margin of -16; change
 * both together, or the pictures no longer meet the card's edges.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingHorizontal: 16, marginBottom: 16 },
  hidden: { paddingVertical: 16 },
  view: { marginTop: 8 },
  text: { marginTop: 12 },
  footer: { marginTop: 12 },
});
