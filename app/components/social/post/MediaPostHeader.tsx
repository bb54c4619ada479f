/*
 * Stacks a post's pictures and videos in one column and lays the author, the time and, if asked
 * for, the menu over the bottom edge. It takes the same props as the plain header plus a width, so
 * a caller can swap one for the other. The band is positioned absolutely inside the clipped frame,
 * so it adds no height and the media alone set the size of the header.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Post } from '@/api/socialRecords';
import { opacityColor } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';
import { ACTIVITY_ITEM_USER_PROFILE_NAVIGATION } from '@/utils/Analytics';

import { PostAvatar } from './PostAvatar';
import { PostMenu } from './PostMenu';
import { PostMediaView } from './PostMediaView';
import { PostTimeRow } from './PostTimeRow';
import type { PostHeaderProps } from './PostHeader';

export type MediaPostHeaderProps = PostHeaderProps & {
  /**
   * Supplies the media list, the author and the scope; the creation time arrives as a separate
   * prop.
   */
  activity: Partial<Post>;
  /** Width of the pictures; the window's less 40 by default. */
  width?: number;
};

/** A post's pictures and videos, with the author and the time on a dark band over their foot. */
export function MediaPostHeader({
  activity,
  created_at,
  showMenu,
  handlePress,
  onSuccess,
  onFailure,
  width,
  style,
}: MediaPostHeaderProps) {
  const colors = useColors();
  const window = useWindowDimensions();
  // A window 390 wide gives 350 when no width is passed; a width of 0 is kept, because only null
  // and undefined fall back.
  const shownWidth = width ?? window.width - 40;
  // Anything that is not an array is treated as no media, so the map below cannot fail on it.
  const media = Array.isArray(activity.media) ? activity.media : [];
  // An item with a thumb_url is drawn as a video with that still picture, any other as an image.
  // The gradient runs from clear to 0.72 opacity at 60 percent of the band's height and stays
  // there, which keeps the light text readable. With box-none the band itself takes no touches, so
  // presses beside the author and the menu reach the media below.
  return (
    <View style={[styles.frame, { backgroundColor: colors.card }, style]} testID="mediaPostHeader">
      <View style={{ width: shownWidth }}>
        {media.map((item, i) =>
          item.thumb_url ? (
            <PostMediaView.Video
              key={i}
              imageUri={item.thumb_url}
              videoUri={item.url ?? ''}
              width={shownWidth}
            />
          ) : (
            <PostMediaView.Image key={i} uri={item.url ?? ''} width={shownWidth} />
          ),
        )}
      </View>
      <LinearGradient
        colors={[opacityColor(colors.hotblack, 0), opacityColor(colors.hotblack, 0.72)]}
        locations={[0, 0.6]}
        style={styles.band}
        pointerEvents="box-none"
      >
        <PostAvatar
          user={activity.user}
          handlePress={handlePress}
          tracking={{ type: ACTIVITY_ITEM_USER_PROFILE_NAVIGATION }}
          isMediaPost
        />
        <View style={styles.end}>
          <PostTimeRow
            created_at={created_at}
            scope_type={activity.scope_type}
            color={colors.knockout}
            opacity={0.64}
          />
          {showMenu && (
            <PostMenu.PostItem
              isMediaPost
              post={activity}
              onSuccess={onSuccess}
              onFailure={onFailure}
            />
          )}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The negative margin of 16 cancels the horizontal padding of 16 on the list card, so the frame
 * reaches the card's edges; overflow hidden makes the rounded top corners cut the pictures as
 * well.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: -16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 32,
    paddingBottom: 16,
  },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, paddingRight: 11 },
});
