/*
 * Draws a fixed-height banner for a club whose opacity is tied to the screen's scroll offset.
 * While loading, a spinner takes the place of both the picture and the admin's edit button;
 * afterwards each appears on its own condition, so a club without a picture shows the plain card
 * colour. The scroll value belongs to the screen and is only read here.
 */
import { Image } from '@/ui/images/Picture';
import { ActivityIndicator, Animated, StyleSheet, useWindowDimensions } from 'react-native';

import type { GroupDetail } from '@/api/socialRecords';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';

/**
 * Sets both the block's height and the offset where the fade ends. It must not drop below 100, the
 * middle stop of the fade, because the input range may not descend.
 */
export const CLUB_HEADER_HEIGHT = 250;
const EDIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type ClubHeaderProps = {
  groupData?: Pick<GroupDetail, 'image_url'> | null;
  isLoading?: boolean;
  userIsAdmin?: boolean;
  /**
   * May be absent or null: an admin still sees the button, and pressing it does nothing.
   */
  openEditGroupModal?: (() => unknown) | null;
  /** The club screen's vertical scroll offset. */
  animatedScrollVal?: Animated.Value | null;
};

/**
 * How opaque the header is at a scroll offset: fully at the top (and above it), a tenth at
 * 100 px, gone from its own height on.
 */
export function clubHeaderOpacity(value: Animated.Value) {
  // Linear between the stops: 50 px gives 0.55 and 175 px gives 0.05. Without the clamp the outer
  // slopes would run on, so an overscroll of -50 would give 1.45 and offsets past the end would go
  // negative.
  return value.interpolate({
    inputRange: [0, 100, CLUB_HEADER_HEIGHT],
    outputRange: [1, 0.1, 0],
    extrapolate: 'clamp',
  });
}

/** The club's picture at the top of its screen, fading as the screen scrolls. */
export function ClubHeader({
  groupData,
  isLoading = false,
  userIsAdmin = false,
  openEditGroupModal,
  animatedScrollVal,
}: ClubHeaderProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  // Without a scroll value the header simply stays opaque.
  const opacity = animatedScrollVal ? clubHeaderOpacity(animatedScrollVal) : 1;
  return (
    <Animated.View
      testID="clubHeader"
      style={[styles.block, { width, opacity, backgroundColor: colors.card }]}
    >
      {isLoading ? (
        <ActivityIndicator testID="clubHeader.loading" color={colors.highlight} />
      ) : (
        <>
          {!!groupData?.image_url && (
            <Image
              testID="clubHeader.picture"
              source={{ uri: groupData.image_url }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
          )}
          {userIsAdmin && (
            <Buttons.Round
              testID="clubHeader.edit"
              accessibilityLabel="Edit Group"
              variant="secondary"
              size="lg"
              icon={ImageAssets.icon_edit}
              hitSlop={EDIT_SLOP}
              onPress={() => openEditGroupModal?.()}
              style={styles.edit}
            />
          )}
        </>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: CLUB_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  edit: { position: 'absolute', top: 20, right: 20 },
});
