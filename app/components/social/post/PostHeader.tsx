/*
 * Lays out one row with the author at the start and the time, plus an optional menu, at the end.
 * It passes data straight through to its children and keeps no state. Its props type is also the
 * base of the picture header's props, so a change to it affects both headers.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Post, PostUpdate } from '@/api/socialRecords';
import { useColors } from '@/ui/theme/themeHooks';
import { ACTIVITY_ITEM_USER_PROFILE_NAVIGATION } from '@/utils/Analytics';

import { PostAvatar } from './PostAvatar';
import { PostMenu } from './PostMenu';
import { PostTimeRow } from './PostTimeRow';

export type PostHeaderProps = {
  activity: Partial<Post>;
  /**
   * Kept apart from the activity, so a caller can leave the time out even when the post has one.
   */
  created_at?: unknown;
  /** Draws the post's menu at the end of the row. */
  showMenu?: boolean;
  handlePress?: (() => unknown) | null;
  /**
   * Reaches only the post's menu, as does onFailure; without showMenu neither is used.
   */
  onSuccess?: ((post: PostUpdate) => unknown) | null;
  onFailure?: ((message: string) => unknown) | null;
  style?: StyleProp<ViewStyle>;
};

/** A post's plain header: the author at the start, the time since posting at the end. */
export function PostHeader({
  activity,
  created_at,
  showMenu,
  handlePress,
  onSuccess,
  onFailure,
  style,
}: PostHeaderProps) {
  const colors = useColors();
  // The author is drawn without a vehicle of its own, so the second line of the avatar block shows
  // the user's model name. The time is dimmed to 0.64, weaker than the 0.8 of the name.
  return (
    <View style={[styles.row, style]} testID="postHeader">
      <PostAvatar
        user={activity.user}
        handlePress={handlePress}
        tracking={{ type: ACTIVITY_ITEM_USER_PROFILE_NAVIGATION }}
      />
      <View style={styles.end}>
        <PostTimeRow
          created_at={created_at}
          scope_type={activity.scope_type}
          color={colors.highlight}
          opacity={0.64}
        />
        {showMenu && (
          <PostMenu.PostItem post={activity} onSuccess={onSuccess} onFailure={onFailure} />
        )}
      </View>
    </View>
  );
}

/**
 * The author part can shrink, so a long name is cut before it pushes the time and the menu off the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, paddingRight: 11 },
});
