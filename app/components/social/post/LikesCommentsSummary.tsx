/*
 * Sums up the reactions to a post in up to two pressable rows under a separator: the like count
 * with small pictures, and a comment preview with a view-all text. Each row appears only when its
 * count is a positive number, and with neither count nothing is drawn, not even the separator.
 * Callers adjust the separator and the texts through the options, which are spread after the
 * defaults and so override them.
 */
import { Image } from '@/ui/images/Picture';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/ui/theme/themeHooks';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography, type TypographyProps } from '@/ui/typography/Typography';

type ViewOptions = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

export type LikesCommentsSummaryProps = {
  likes?: number | null;
  comments?: number | null;
  /**
   * Picture addresses, drawn in the given order without a limit here; null and undefined both draw
   * none.
   */
  like_avatars?: readonly string[] | null;
  commentName?: string | null;
  commentBody?: string | null;
  /**
   * Without a function here the likes row is still drawn but cannot be pressed.
   */
  handleAvatarPress?: (() => unknown) | null;
  handleViewComments?: (() => unknown) | null;
  tracking?: { avatarPress?: TrackingDescriptor; commentPress?: TrackingDescriptor };
  /** Extra properties of the separator and of the three texts. */
  options?: {
    separator?: ViewOptions;
    /**
     * Spread last on the text, so a style given here replaces the default style instead of merging
     * with it.
     */
    likes?: Partial<TypographyProps>;
    body?: Partial<TypographyProps>;
    comments?: Partial<TypographyProps>;
  };
  style?: StyleProp<ViewStyle>;
};

/**
 * Rejects null, undefined, NaN, zero, negative numbers and numeric strings, and narrows the type
 * so the counts can be compared and passed on below.
 */
const positive = (n: unknown): n is number => typeof n === 'number' && n > 0;

/** A post's like count with some likers' pictures, and a comment to preview. */
function LikesCommentsSummaryInner({
  likes,
  comments,
  like_avatars = [],
  commentName,
  commentBody,
  handleAvatarPress,
  handleViewComments,
  tracking = {},
  options = {},
  style,
}: LikesCommentsSummaryProps) {
  const colors = useColors();
  // Comes after the hook, because React needs the same hooks to run on each render.
  if (!positive(likes) && !positive(comments)) return null;
  // The style is taken out of the separator's options so that it can be merged after the base
  // style; spread along with the rest, it would be overwritten by the style property that follows.
  const { style: separatorStyle, ...separator } = options.separator ?? {};
  // The likes row leaves 4 below itself when comments follow and 12 when it is the last row. For
  // the view-all text, 1 comment gives an empty string, while 5 comments give the template with
  // num 5.
  return (
    <View style={[{ backgroundColor: colors.card }, style]} testID="likesComments">
      <View
        {...separator}
        style={[styles.separator, { backgroundColor: colors.grayEight }, separatorStyle]}
      />
      {positive(likes) && (
        <Touchable
          onPress={handleAvatarPress}
          disabled={typeof handleAvatarPress !== 'function'}
          tracking={tracking.avatarPress}
          useHapticFeedback
          style={[styles.likes, { marginBottom: positive(comments) ? 4 : 12 }]}
          testID="likesComments.likes"
        >
          <Typography.Tiny
            variant="bold"
            template="social.activityItem.comment.like"
            context={{ count: likes }}
            style={styles.likeCount}
            {...options.likes}
          />
          {(like_avatars ?? []).map((uri, i) => (
            <Image
              key={`${uri}-${i}`}
              source={{ uri }}
              style={[styles.liker, i > 0 && styles.nextLiker]}
              testID="likesComments.liker"
            />
          ))}
        </Touchable>
      )}
      {positive(comments) && (
        <Touchable
          onPress={handleViewComments}
          tracking={tracking.commentPress}
          useHapticFeedback
          style={styles.comments}
          testID="likesComments.comments"
        >
          <Typography.Caption numberOfLines={2} style={styles.preview} {...options.body}>
            <Typography.Caption variant="bold">{`${commentName ?? ''} `}</Typography.Caption>
            {commentBody ?? ''}
          </Typography.Caption>
          {/* The view-all text only from two comments on; one comment leaves it empty. */}
          <Typography.Tiny
            variant="bold"
            color="grayThree"
            testID="likesComments.viewAll"
            {...(comments >= 2
              ? { template: 'social.activityItem.comment.viewAll', context: { num: comments } }
              : { children: '' })}
            {...options.comments}
          />
        </Touchable>
      )}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller that builds a new tracking or options object on
 * each render also redraws this component each time.
 */
export const LikesCommentsSummary = memo(LikesCommentsSummaryInner);

const styles = StyleSheet.create({
  separator: { height: 1, width: '100%', marginBottom: 16 },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likeCount: { marginRight: 8 },
  liker: { width: 16, height: 16, borderRadius: 8 },
  nextLiker: { marginLeft: 8 },
  comments: { marginBottom: 8 },
  preview: { marginBottom: 4 },
});
