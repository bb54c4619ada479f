/*
 * Renders a comment as an author row with a menu, then the text, then how long ago it was written.
 * What the menu offers and what an author press does come from the parent. The one piece of state
 * is whether a flagged comment has been revealed, and it lives as long as the mounted item, so a
 * comment that is mounted anew starts hidden again.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comment, PostUser } from '@/api/socialRecords';
import { PopupMenu, type PopupMenuOption } from '@/ui/modals/PopupMenu';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { POST_USER_PROFILE_NAVIGATION } from '@/utils/Analytics';
import { returnTimeAgoText } from '@/utils/timeText';

import { PostAvatar } from './PostAvatar';

const KEY = 'sharedPages.post.item';

export type CommentItemProps = {
  post: Comment;
  /** Press on the author row, given the comment's writer. */
  handlePress?: ((user: PostUser) => unknown) | null;
  /**
   * Built by the parent and passed on unchanged, so this component does not decide who may edit,
   * delete or flag.
   */
  menuOptions: readonly PopupMenuOption[];
};

/**
 * Shared by the plain and the revealed form, so links are handled alike in both.
 */
function CommentText({ body }: { body: string }) {
  return (
    <Typography.Body useLinks="https" testID="comment.body">
      {body}
    </Typography.Body>
  );
}

/** One comment: its writer with the comment's menu, its text and its time. */
function CommentItemInner({ post, handlePress, menuOptions }: CommentItemProps) {
  // A comment the user flagged stays hidden until tapped; each tap flips it.
  const [revealed, setRevealed] = useState(false);
  // Worked out again when `created_at` changes, not as time passes; a row that stays mounted keeps
  // the text it began with. An empty result drops the time line altogether.
  const time = useMemo(() => returnTimeAgoText(post.created_at), [post.created_at]);
  // For a flagged comment the whole text block is the toggle, and the hint below switches between
  // "Tap to View" and "Tap to Hide". Other comments use a plain view, so a tap on them does
  // nothing here.
  return (
    <View testID={`comment-${post.id}`}>
      <View style={styles.author}>
        <PostAvatar
          user={post.user}
          tracking={{ type: POST_USER_PROFILE_NAVIGATION }}
          handlePress={() => {
            // The handler is optional and may be null, while the avatar gets a function in either
            // case. The parent receives the comment's writer, whatever the avatar passes to its
            // callback.
            if (typeof handlePress === 'function') handlePress(post.user);
          }}
        />
        <PopupMenu
          options={menuOptions}
          title="Comment Menu"
          template={`${KEY}.menu`}
          testID="commentMenu"
        />
      </View>
      {post.flagged_by_user ? (
        <Touchable
          testID="comment.flagged"
          accessibilityRole="button"
          style={styles.text}
          onPress={() => setRevealed((r) => !r)}
        >
          {revealed ? (
            <CommentText body={post.body} />
          ) : (
            <Typography.Caption variant="bold" template={`${KEY}.hidden`}>
              This post is hidden because you flagged it as inappropriate.
            </Typography.Caption>
          )}
          <Typography.Caption
            style={styles.toggle}
            template={revealed ? `${KEY}.hide` : `${KEY}.view`}
          >
            {revealed ? 'Tap to Hide' : 'Tap to View'}
          </Typography.Caption>
        </Touchable>
      ) : (
        <View style={styles.text}>
          <CommentText body={post.body} />
        </View>
      )}
      {!!time && (
        <Typography.Tiny color="subtle" style={styles.time} testID="comment.time">
          {time}
        </Typography.Tiny>
      )}
    </View>
  );
}

/**
 * The default comparison is shallow: a parent that builds a new `menuOptions` array or
 * `handlePress` function on each render makes the item render again as well.
 */
export const CommentItem = memo(CommentItemInner);

const styles = StyleSheet.create({
  author: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 8,
  },
  text: { marginHorizontal: 24, marginBottom: 4 },
  toggle: { marginTop: 8 },
  time: { marginHorizontal: 24 },
});
