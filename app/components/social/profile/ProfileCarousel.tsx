/*
 * Chooses between the own avatar, a "cannot be seen" card and a swiper of pictures, and animates
 * the height of the swiper's area. One animated value, collapse, holds how far the area is folded:
 * an effect drives it from loading and images, and the render turns it into a height. The fade is
 * separate and follows the scroll value handed in by the surrounding list.
 */
import { Image } from '@/ui/images/Picture';
import { useEffect, useState } from 'react';
import { Animated, Image as RNImage, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageSwiper } from '@/ui/carousel/ImageSwiper';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingDots } from '@/ui/loading/LoadingDots';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { OwnProfileImageHeader } from './OwnProfileImageHeader';

/** Height of the picture area and of the card in its place. */
export const CAROUSEL_HEIGHT = 295;
/** How long an area without pictures takes to fold away. */
export const COLLAPSE_MS = 500;

export type ProfileCarouselProps = {
  /**
   * Null and an empty list both fold the area. Each URI is also its item's key, so the entries
   * need to be distinct.
   */
  images?: readonly string[] | null;
  isCurrentUser?: boolean;
  isPrivate?: boolean;
  isFriend?: boolean;
  hasBlockedYou?: boolean;
  /** The profile has not arrived yet. */
  loading?: boolean;
  /** The list's scroll offset; the pictures fade as it scrolls. */
  animatedScrollVal?: Animated.Value | null;
};

/**
 * The profile's picture area: the own profile's picture, a card when the profile cannot be
 * seen, or a swiper of the user's pictures that folds away when there are none and opens again
 * when some arrive.
 */
export function ProfileCarousel({
  images,
  isCurrentUser,
  isPrivate,
  isFriend,
  hasBlockedYou,
  loading,
  animatedScrollVal,
}: ProfileCarouselProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  // 0 is fully open and 1 fully folded. The state initialiser keeps the same value across renders,
  // so a redraw does not restart the fold.
  const [collapse] = useState(() => new Animated.Value(0));
  const empty = !images || images.length === 0;

  useEffect(() => {
    // Until the profile arrives an empty list means "not known yet", so the area keeps its height
    // and has room for the loading text.
    if (loading) return;
    // The timing starts from the current value, so pictures that arrive halfway through a fold
    // reopen the area from there. The native driver cannot animate height, hence useNativeDriver
    // false.
    const run = Animated.timing(collapse, {
      toValue: empty ? 1 : 0,
      duration: COLLAPSE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [loading, empty, collapse]);

  // Tested before privacy, so the own private profile shows its avatar and not the card. The early
  // returns have to stay below the hooks, which must run in the same order on each render.
  if (isCurrentUser) return <OwnProfileImageHeader animatedScrollVal={animatedScrollVal} />;
  // Following opens a private profile but does not override a block: isFriend with hasBlockedYou
  // still gets the card.
  if ((isPrivate && !isFriend) || hasBlockedYou) {
    return (
      <View
        style={[styles.card, { width, backgroundColor: colors.card }]}
        testID="profileCarousel.cantSee"
      >
        <RNImage
          source={ImageAssets.icon_private}
          style={[styles.icon, { tintColor: colors.highlight }]}
          testID="profileCarousel.privateIcon"
        />
        <Typography.Caption
          template="sharedPages.profile.carousel.cantSee"
          context={{ context: hasBlockedYou ? 'blocked' : 'private' }}
        >
          {hasBlockedYou ? 'User has Blocked You' : 'Private User'}
        </Typography.Caption>
      </View>
    );
  }

  // Halfway, at 0.5, the area is 147.5 high.
  const height = collapse.interpolate({ inputRange: [0, 1], outputRange: [CAROUSEL_HEIGHT, 0] });
  // Opaque up to an offset of 100, then 0.55 at 150, 0.1 at 200 and gone at 295. The clamp keeps
  // the opacity within 0 to 1 when the list is pulled below 0 or scrolled past the area.
  const opacity = animatedScrollVal
    ? animatedScrollVal.interpolate({
        inputRange: [100, 200, CAROUSEL_HEIGHT],
        outputRange: [1, 0.1, 0],
        extrapolate: 'clamp',
      })
    : 1;
  return (
    <Animated.View
      style={[styles.area, { width, height, opacity, backgroundColor: colors.card }]}
      testID="profileCarousel"
    >
      <ImageSwiper
        wrapList
        width={width}
        data={images ?? []}
        keyExtractor={(uri) => uri}
        renderItem={({ item }) => (
          <Image
            source={{ uri: item }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={{ width, height: CAROUSEL_HEIGHT }}
          />
        )}
        renderEmptyList={() =>
          loading ? (
            <View style={styles.loading}>
              <LoadingDots template="sharedPages.profile.carousel.loading" text="Loading Images" />
            </View>
          ) : null
        }
        swiperContainerStyle={styles.swiper}
        itemStyle={{ backgroundColor: colors.base }}
        testID="profileCarousel.swiper"
      />
    </Animated.View>
  );
}

/**
 * The pictures keep their full height while the area shrinks, so overflow hidden on area is what
 * cuts them off during the fold.
 */
const styles = StyleSheet.create({
  card: { height: CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 48, height: 48, marginBottom: 8 },
  area: { overflow: 'hidden' },
  loading: { height: CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  swiper: { marginTop: -42 },
});
